import { RateRefusal, requestRates, type RateQuery } from '../../services/currency';
import { createAppAsyncThunk } from '../thunk';

/** The rate request as an action: fulfilled with the body, or rejected with the refused reply's body. */
export const getConvertedRated = createAppAsyncThunk<unknown, RateQuery>(
  'ipAddress/getPreferredCurrency',
  async (query, { rejectWithValue }) => {
    try {
      return await requestRates(query);
    } catch (error) {
      if (error instanceof RateRefusal) return rejectWithValue(error.body);
      throw error;
    }
  },
);

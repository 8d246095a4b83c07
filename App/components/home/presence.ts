import { colors } from '../../theme';
import { AWAY, OFFLINE, ONLINE } from '../../utils/constants';

/** Dot colour of a presence value as the server reports it; anything unknown reads as busy. */
export function presenceStatusColor(status: unknown): string {
  switch (status) {
    case ONLINE:
      return colors.green;
    case OFFLINE:
      return colors.PrimaryLightGrey;
    case AWAY:
      return colors.Orange3;
    default:
      return colors.Red3;
  }
}

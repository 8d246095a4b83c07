import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme';

/** The small orange star beside ratings (14 by 13). */
export function StarIconOrange() {
  return (
    <Svg testID="StarIconOrange" width={14} height={13} viewBox="0 0 14 13" fill="none">
      <Path
        d="M6.27 0.56C6.57-0.1 7.43-0.1 7.73 0.56L9.15 3.67C9.27 3.93 9.51 4.11 9.79 4.14L13.17 4.52C13.89 4.6 14.17 5.5 13.64 5.99L11.12 8.28C10.91 8.47 10.82 8.76 10.88 9.04L11.57 12.37C11.72 13.08 10.99 13.62 10.36 13.27L7.4 11.58C7.15 11.44 6.85 11.44 6.6 11.58L3.64 13.27C3.01 13.62 2.28 13.08 2.43 12.37L3.12 9.04C3.18 8.76 3.09 8.47 2.88 8.28L0.36 5.99C-0.17 5.5 0.11 4.6 0.83 4.52L4.21 4.14C4.49 4.11 4.73 3.93 4.85 3.67L6.27 0.56Z"
        fill={colors.secondryOrange}
        transform="scale(1 0.93)"
      />
    </Svg>
  );
}

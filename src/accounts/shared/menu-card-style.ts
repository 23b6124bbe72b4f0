import type { ViewStyle } from 'react-native';
import { AppColors } from '../../core/ui/app-colors';
import { scaleDesignPixels } from '../../core/ui/sizing';

/** The white card of the settings tiles and the about rows: 5-pixel corners and a 1-pixel grey shadow. */
export function menuCardStyle(): ViewStyle {
  return {
    backgroundColor: AppColors.white,
    borderRadius: scaleDesignPixels(5),
    boxShadow: `0px 0px ${scaleDesignPixels(1)}px 0px ${AppColors.borderGrey}`,
  };
}

import type { TextStyle, ViewStyle } from 'react-native';
import { AppColors } from './app-colors';
import { appTextStyle } from './app-text-style';
import { type ColorSwatch, createPrimarySwatch } from './primary-swatch';

/** Builds a value on first read and keeps it for the life of the process. */
function once<T>(create: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: create() };
    return made.value;
  };
}

// Text styles take their font size from the width measured when first read and
// keep it afterwards (for example after a rotation).
const titleStyle = once(() =>
  appTextStyle({ family: 'Roboto-Medium', weight: 700, size: 25, height: 1.2, color: AppColors.greyText }),
);
const fieldStyle = once(() =>
  appTextStyle({ family: 'Roboto-Medium', weight: 500, size: 16, height: 1.0, color: AppColors.greyText }),
);
const bodyMediumStyle = once(() =>
  appTextStyle({ family: 'Roboto-Medium', weight: 500, size: 14, height: 1.2, color: AppColors.greyText }),
);
const pinkLabelStyle = once(() =>
  appTextStyle({ family: 'Roboto-Medium', weight: 500, size: 16, height: 1.0, color: AppColors.lightPink }),
);
const bodyRegularStyle = once(() =>
  appTextStyle({ family: 'Roboto-Regular', weight: 500, size: 16, height: 1.25, color: AppColors.greyText }),
);
const headingBoldStyle = once(() =>
  appTextStyle({ family: 'Roboto-Bold', weight: 500, size: 20, height: 1.2, color: AppColors.greyText }),
);
const pinkHeadingStyle = once(() =>
  appTextStyle({ family: 'Roboto-Medium', weight: 500, size: 19, height: 0.8, color: AppColors.primaryPink }),
);
const smallStyle = once(() =>
  appTextStyle({ family: 'Roboto-Medium', weight: 500, size: 10, height: 1.2, color: AppColors.greyText }),
);
const largeTextStyle = once(() =>
  appTextStyle({ family: 'Roboto', size: 19, height: 1.26, color: AppColors.greyText }),
);
const captionStyle = once(() =>
  appTextStyle({ family: 'Roboto', weight: 500, size: 12, height: 1.0, color: AppColors.lightGreyText }),
);
const pinkLinkStyle = once(() =>
  appTextStyle({ family: 'Roboto', weight: 500, size: 14, height: 1.8, color: AppColors.lightPink }),
);
const bodyLooseStyle = once(() =>
  appTextStyle({ family: 'Roboto-Medium', size: 14, height: 1.4, color: AppColors.greyText }),
);
const tinyStyle = once(() =>
  appTextStyle({ family: 'Roboto', weight: 500, size: 10, height: 1.6, color: AppColors.greyText }),
);
const smallRegularStyle = once(() =>
  appTextStyle({ family: 'Roboto-Regular', size: 12, height: 1.4, color: AppColors.greyText }),
);
const greyBoldStyle = once(() =>
  appTextStyle({ family: 'Roboto-Bold', weight: 500, size: 16, height: 1.5, color: AppColors.lightGreyText }),
);
const buttonLabelStyle = once(() =>
  appTextStyle({ family: 'Roboto-Bold', weight: 500, size: 19, height: 1.26, color: AppColors.white }),
);
const cardDecoration = once((): ViewStyle => ({
  backgroundColor: AppColors.white,
  borderRadius: 10,
  boxShadow: `0px 0px 10px 0px ${AppColors.shadow}`,
}));
const primarySwatch = once(createPrimarySwatch);

/** The app's colours, text styles and decorations; every screen draws from these. */
// No spread in here: the compiled spread would read every getter below at once.
export const AppStyle = {
  primaryPink: AppColors.primaryPink,
  darkPink: AppColors.darkPink,
  lightPink: AppColors.lightPink,
  greyText: AppColors.greyText,
  lightGreyText: AppColors.lightGreyText,
  darkText: AppColors.darkText,
  borderGrey: AppColors.borderGrey,
  successGreen: AppColors.successGreen,
  successGreenDark: AppColors.successGreenDark,
  lightRed: AppColors.lightRed,
  orange: AppColors.orange,
  lightOrange: AppColors.lightOrange,
  blue: AppColors.blue,
  lightBlue: AppColors.lightBlue,
  white: AppColors.white,
  statusBarTint: AppColors.statusBarTint,
  /** Around the phone-width column on a wide web window. */
  pageBackdrop: '#F2EFF7',

  get titleStyle(): TextStyle {
    return titleStyle();
  },
  get fieldStyle(): TextStyle {
    return fieldStyle();
  },
  get bodyMediumStyle(): TextStyle {
    return bodyMediumStyle();
  },
  get pinkLabelStyle(): TextStyle {
    return pinkLabelStyle();
  },
  get bodyRegularStyle(): TextStyle {
    return bodyRegularStyle();
  },
  get headingBoldStyle(): TextStyle {
    return headingBoldStyle();
  },
  get pinkHeadingStyle(): TextStyle {
    return pinkHeadingStyle();
  },
  get smallStyle(): TextStyle {
    return smallStyle();
  },
  get largeTextStyle(): TextStyle {
    return largeTextStyle();
  },
  get captionStyle(): TextStyle {
    return captionStyle();
  },
  get pinkLinkStyle(): TextStyle {
    return pinkLinkStyle();
  },
  get bodyLooseStyle(): TextStyle {
    return bodyLooseStyle();
  },
  get tinyStyle(): TextStyle {
    return tinyStyle();
  },
  get smallRegularStyle(): TextStyle {
    return smallRegularStyle();
  },
  get greyBoldStyle(): TextStyle {
    return greyBoldStyle();
  },
  get buttonLabelStyle(): TextStyle {
    return buttonLabelStyle();
  },
  get cardDecoration(): ViewStyle {
    return cardDecoration();
  },
  get primarySwatch(): ColorSwatch {
    return primarySwatch();
  },
};

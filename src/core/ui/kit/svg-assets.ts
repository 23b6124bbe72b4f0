import alertSvg from '../../../../assets/images/alert.svg';
import applePaySvg from '../../../../assets/images/apple-pay.svg';
import categoryAstrologySvg from '../../../../assets/images/category_astrology.svg';
import categoryCareerSvg from '../../../../assets/images/category_career.svg';
import categoryDreamsSvg from '../../../../assets/images/category_dreams.svg';
import categoryFinancesSvg from '../../../../assets/images/category_finances.svg';
import categoryGuidanceSvg from '../../../../assets/images/category_guidance.svg';
import categoryLoveSvg from '../../../../assets/images/category_love.svg';
import categoryMediumsSvg from '../../../../assets/images/category_mediums.svg';
import categoryPetsSvg from '../../../../assets/images/category_pets.svg';
import categoryTarotSvg from '../../../../assets/images/category_tarot.svg';
import heartPlusLinedSvg from '../../../../assets/images/heart-plus-lined.svg';
import heartPlusLinedWhiteSvg from '../../../../assets/images/heart-plus-lined-white.svg';
import circleCheckSvg from '../../../../assets/images/circle_check.svg';
import emailSvg from '../../../../assets/images/email.svg';
import flagBrSvg from '../../../../assets/images/flag_br.svg';
import flagCaSvg from '../../../../assets/images/flag_ca.svg';
import flagGbSvg from '../../../../assets/images/flag_gb.svg';
import flagIeSvg from '../../../../assets/images/flag_ie.svg';
import flagUsSvg from '../../../../assets/images/flag_us.svg';
import googlePaySvg from '../../../../assets/images/google-pay.svg';
import iconBuyMinutesSvg from '../../../../assets/images/icon_buy_minutes.svg';
import iconBuyMinutesSelectedSvg from '../../../../assets/images/icon_buy_minutes_selected.svg';
import iconHomeSvg from '../../../../assets/images/icon_home.svg';
import iconHomeSelectedSvg from '../../../../assets/images/icon_home_selected.svg';
import iconHoroscopesSvg from '../../../../assets/images/icon_horoscopes.svg';
import iconHoroscopesSelectedSvg from '../../../../assets/images/icon_horoscopes_selected.svg';
import iconPsychicsSvg from '../../../../assets/images/icon_psychics.svg';
import iconPsychicsSelectedSvg from '../../../../assets/images/icon_psychics_selected.svg';
import iconSettingsSvg from '../../../../assets/images/icon_settings.svg';
import iconSettingsSelectedSvg from '../../../../assets/images/icon_settings_selected.svg';
import promoCodeSvg from '../../../../assets/images/promo_code.svg';
import promoCodeTicketSvg from '../../../../assets/images/promo_code_ticket.svg';

/** The drawings under assets/images/ as SVG text, by file name; the bundler needs each one named. */
export const svgAssets: Readonly<Record<string, string>> = {
  'alert.svg': alertSvg,
  'apple-pay.svg': applePaySvg,
  'category_astrology.svg': categoryAstrologySvg,
  'category_career.svg': categoryCareerSvg,
  'category_dreams.svg': categoryDreamsSvg,
  'category_finances.svg': categoryFinancesSvg,
  'category_guidance.svg': categoryGuidanceSvg,
  'category_love.svg': categoryLoveSvg,
  'category_mediums.svg': categoryMediumsSvg,
  'category_pets.svg': categoryPetsSvg,
  'category_tarot.svg': categoryTarotSvg,
  'heart-plus-lined.svg': heartPlusLinedSvg,
  'heart-plus-lined-white.svg': heartPlusLinedWhiteSvg,
  'circle_check.svg': circleCheckSvg,
  'email.svg': emailSvg,
  'flag_br.svg': flagBrSvg,
  'flag_ca.svg': flagCaSvg,
  'flag_gb.svg': flagGbSvg,
  'flag_ie.svg': flagIeSvg,
  'flag_us.svg': flagUsSvg,
  'google-pay.svg': googlePaySvg,
  'icon_buy_minutes.svg': iconBuyMinutesSvg,
  'icon_buy_minutes_selected.svg': iconBuyMinutesSelectedSvg,
  'icon_home.svg': iconHomeSvg,
  'icon_home_selected.svg': iconHomeSelectedSvg,
  'icon_horoscopes.svg': iconHoroscopesSvg,
  'icon_horoscopes_selected.svg': iconHoroscopesSelectedSvg,
  'icon_psychics.svg': iconPsychicsSvg,
  'icon_psychics_selected.svg': iconPsychicsSelectedSvg,
  'icon_settings.svg': iconSettingsSvg,
  'icon_settings_selected.svg': iconSettingsSelectedSvg,
  'promo_code.svg': promoCodeSvg,
  'promo_code_ticket.svg': promoCodeTicketSvg,
};

import alertSvg from '../../../../assets/images/alert.svg';
import applePaySvg from '../../../../assets/images/apple-pay.svg';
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

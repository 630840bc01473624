// Every colour a screen uses comes from here.
export const colors = {
  primary: '#084D99',
  error: '#F54C4C',
  darkText: '#2A344E',
  greyText: '#8F9BB3',
  green: '#20BB96',
  /** the error red, faint, behind a marked choice */
  errorTint: '#F54C4C14',
  divider: '#E4E9F2',
  /** the offline strip: the grey text darkened until it reads well on its faint grey band */
  offlineText: '#5B667E',
  offlineBand: '#EEF1F6',
  /** the blue of badges and links on light blue */
  blue: '#3369E7',
  lightBlue: '#EAF0FF',
  /** the leave's approved badge and the event's Going tint */
  deepBlue: '#146CC9',
  paleBlue: '#D4E4F5',
  skyBlue: '#0DA8EA',
  amber: '#F2AA1E',
  lightAmber: '#FFF7E7',
  lightRed: '#FFE6E6',
  /** behind dialogs */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** behind the exit dialog, a shade darker */
  deepBackdrop: 'rgba(0, 0, 0, 0.45)',
  /** the pale card behind the shrunken tab screen */
  paleVeil: 'rgba(255, 255, 255, 0.5)',
  /** a raised control's shadow */
  shadow: 'rgba(0, 0, 0, 0.2)',
  /** a small circle's faint shadow: the dark text at 12 % */
  faintShadow: 'rgba(42, 52, 78, 0.12)',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/** Colours the form fields share with the toolkit's defaults. */
export const FieldColors = {
  /** The toolkit's error red, for error lines under fields. */
  errorText: '#D32F2F',
  /** The theme's underline of a field at rest (black at 42 %). */
  restingUnderline: '#0000006B',
  disabledBorder: '#9E9E9E',
} as const;

/** One category of reading: a tile's caption, the search it sends, its icon's name and its heading. */
export class PsychicCategory {
  constructor(
    readonly label: string,
    readonly searchTerm: string,
    readonly slug: string,
    readonly heading: string,
  ) {}

  /** The icon's file under assets/images/. */
  get iconName(): string {
    return `category_${this.slug}.svg`;
  }
}

/** The nine categories, in the order the panel shows them; built into the app, not loaded. */
export function psychicCategories(): PsychicCategory[] {
  return [
    new PsychicCategory('Love', 'Love & Relationships', 'love', 'Love & Relationships'),
    new PsychicCategory('Tarot', 'Tarot Cards', 'tarot', 'Tarot Readers'),
    new PsychicCategory('Astrology', 'Astrology', 'astrology', 'Astrologers'),
    new PsychicCategory('Finances', 'Finance', 'finances', 'Money & Finance'),
    new PsychicCategory('Guidance', 'Spiritual Guidance', 'guidance', 'Spiritual Guidance'),
    new PsychicCategory('Dreams', 'Dream Analysis', 'dreams', 'Dream Analysis'),
    new PsychicCategory('Mediums', 'Mediumship', 'mediums', 'Mediums'),
    new PsychicCategory('Career & Work', 'Career/Work', 'career', 'Career & Work'),
    new PsychicCategory('Pets', 'Pets/Animals', 'pets', 'Pets & Animals'),
  ];
}

import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { recordScreenWidth } from '../../core/ui/screen-width';
import { CategoryFilterPanel } from './category-filter-panel';
import { psychicCategories } from './psychic-category';

describe('the categories', () => {
  test.each([
    ['Love', 'Love & Relationships', 'Love & Relationships', 'category_love.svg'],
    ['Tarot', 'Tarot Cards', 'Tarot Readers', 'category_tarot.svg'],
    ['Astrology', 'Astrology', 'Astrologers', 'category_astrology.svg'],
    ['Mediums', 'Mediumship', 'Mediums', 'category_mediums.svg'],
    ['Career & Work', 'Career/Work', 'Career & Work', 'category_career.svg'],
    ['Pets', 'Pets/Animals', 'Pets & Animals', 'category_pets.svg'],
  ])('%s searches %s under %s', (label, searchTerm, heading, icon) => {
    const category = psychicCategories().find((each) => each.label === label);
    expect([category?.searchTerm, category?.heading, category?.iconName]).toEqual([
      searchTerm,
      heading,
      icon,
    ]);
  });

  test('nine, in order', () => {
    expect(psychicCategories().map((each) => each.slug)).toEqual([
      'love',
      'tarot',
      'astrology',
      'finances',
      'guidance',
      'dreams',
      'mediums',
      'career',
      'pets',
    ]);
  });
});

describe('CategoryFilterPanel', () => {
  it('a tile selects its category; the cross closes', () => {
    recordScreenWidth(410);
    const onSelect = jest.fn();
    const onClose = jest.fn();
    renderKit(<CategoryFilterPanel categories={psychicCategories()} onSelect={onSelect} onClose={onClose} />);
    expect(screen.getByText('Filter for')).toBeTruthy();
    fireEvent.press(screen.getByText('Career & Work'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ searchTerm: 'Career/Work' }));
    fireEvent.press(screen.getByTestId('categoryFilterClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how a voucher category is read: one translation entry supplies the texts, the category
 * object supplies the id and image paths, and missing texts get defaults. A missing id or
 * translation list makes the read fail, as does a wrong type in the fields tried here. The
 * builders give a complete category that each case changes.
 */
import { VoucherCategory } from '@/features/models/voucher_category';

/**
 * The prefix marks every text with its entry, so an expected value shows which translation was
 * chosen.
 */
const translation = (locale: string, prefix: string) => ({
  locale,
  title: `${prefix} title`,
  visible_heading: `${prefix} heading`,
  description: `${prefix} description`,
  terms_and_conditions: `${prefix} terms`,
  alert: `${prefix} alert`,
});

/**
 * German stands first on purpose: taking the first entry instead of searching for "en" would fail
 * the next test. "description_images" is a text that holds JSON, not a list.
 */
const category = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  category_bg_image: 'voucher-categories/coop-bg.png',
  logo_image: 'voucher-categories/coop-logo.png',
  description_images: '["a.png","b.png"]',
  cashback_percentage: '4%',
  translations: [translation('de', 'DE'), translation('en', 'EN')],
  ...fields,
});

describe('VoucherCategory.fromJson', () => {
  it('reads the category with the English texts', () => {
    expect(VoucherCategory.fromJson(category())).toEqual({
      id: 7,
      title: 'EN title',
      visibleHeading: 'EN heading',
      backgroundImagePath: 'voucher-categories/coop-bg.png',
      logoPath: 'voucher-categories/coop-logo.png',
      description: 'EN description',
      termsAndConditions: 'EN terms',
      descriptionImages: '["a.png","b.png"]',
      alert: 'EN alert',
    });
  });

  it('takes the first entry when none is English', () => {
    const read = VoucherCategory.fromJson(
      category({ translations: [translation('de', 'DE'), translation('fr', 'FR')] }),
    );
    expect(read.title).toBe('DE title');
  });

  it.each([
    ['an empty "translations"', []],
    ['translated fields null', [{ locale: 'en', title: null, alert: null }]],
  ])('defaults with %s', (_case, translations) => {
    // An empty list is accepted where an absent one is not: no entry is chosen, and every
    // translated text falls back. The alert shares its default with the description.
    expect(VoucherCategory.fromJson({ id: 1, translations })).toEqual({
      id: 1,
      title: 'No Title',
      visibleHeading: 'No Heading',
      backgroundImagePath: '',
      logoPath: '',
      description: 'No Description',
      termsAndConditions: 'No Terms and Services',
      descriptionImages: '',
      alert: 'No Description',
    });
  });

  it.each([
    ['no "id"', { id: undefined }, 'id'],
    ['"id" null', { id: null }, 'id'],
    ['"id" as text', { id: '7' }, 'id'],
    ['"id" not whole', { id: 7.5 }, 'id'],
    ['no "translations"', { translations: undefined }, 'translations'],
    ['"translations" not a list', { translations: {} }, 'translations'],
    ['"cashback_percentage" a number', { cashback_percentage: 4 }, 'cashback_percentage'],
    ['"logo_image" a number', { logo_image: 5 }, 'logo_image'],
    ['"description_images" a list', { description_images: ['a.png'] }, 'description_images'],
    ['a translated "title" a number', { translations: [{ locale: 'en', title: 3 }] }, 'title'],
    ['a translation that is text', { translations: ['en'] }, 'translation'],
  ])('cannot be read with %s', (_case, fields, key) => {
    // An override of undefined stands for a missing key. The key in each row must appear in the
    // error message, which ties the failure to the field under test.
    expect(() => VoucherCategory.fromJson(category(fields))).toThrow(key);
  });

  it.each([
    ['a text', '4%'],
    ['null', null],
    ['absent', undefined],
  ])('reads a category whose "cashback_percentage" is %s', (_case, value) => {
    // The rate does not appear in the result, so reaching the id is enough to prove that the read
    // did not throw.
    expect(VoucherCategory.fromJson(category({ cashback_percentage: value })).id).toBe(7);
  });
});

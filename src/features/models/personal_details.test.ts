/*
 * Checks that stored personal details are read strictly by type, with absent fields as null, and
 * that hobbies toggle on and off.
 */
import { hobbiesOf, PersonalDetails, toggleHobby } from '@/features/models/personal_details';

describe('the stored personal details', () => {
  it('reads the hobbies text at its commas, without the blanks beside them', () => {
    expect(hobbiesOf('Music , Sports,  Art')).toEqual(['Music', 'Sports', 'Art']);
  });

  it('reads the five keys, with null for the absent ones', () => {
    expect(
      PersonalDetails.fromJson({ data: { is_smoker: 2, hobbies: 'Music', job_title: 'Nurse' } }),
    ).toEqual({
      isSmoker: 2,
      hobbies: ['Music'],
      maritalStatus: null,
      jobTitle: 'Nurse',
      companyName: null,
    });
  });

  it.each([
    ['no "data"', {}],
    ['a smoker value that is text', { data: { is_smoker: '1' } }],
    ['a job title that is a number', { data: { job_title: 3 } }],
  ])('throws on %s', (_case, json) => {
    expect(() => PersonalDetails.fromJson(json)).toThrow();
  });
});

// Each step feeds the next: [Art], then [Art, Music], then Art is found and removed. The extra
// index and array that reduce passes are ignored by toggleHobby.
it('choosing Art, Music and Art again leaves only Music', () => {
  expect(['Art', 'Music', 'Art'].reduce(toggleHobby, [] as string[])).toEqual(['Music']);
});

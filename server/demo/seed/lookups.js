/** The fixed choice lists of the demo, and the ids the other seed modules pick from them. */

function lookup(names) {
  // The id depends on the position alone: the first name gets 111, the second 222. The same ids
  // recur in every list, so an id means something only together with its list. Add new names at
  // the end, since one put in the middle shifts the ids that THEME, GENDER and the user records
  // spell out.
  return names.map((name, index) => ({
    id: String((index + 1) * 111),
    name,
    sort_order: index,
  }));
}

const LOOKUPS = {
  alternativeInterests: lookup(['Gaming', 'Cooking', 'Pets', 'Music', 'Sports']),
  employmentStatuses: lookup(['Full time', 'Part time', 'Self-employed', 'Student', 'Not working']),
  ethnicities: lookup(['Asian', 'Black', 'Hispanic or Latino', 'White', 'Mixed', 'Other']),
  genders: lookup(['Female', 'Male', 'Non-binary']),
  maritalStatuses: lookup(['Single', 'In a relationship', 'Married']),
  personalStyles: lookup(['Classic', 'Streetwear', 'Boho', 'Minimalist', 'Sporty']),
  professions: lookup(['Creative', 'Education', 'Healthcare', 'Technology', 'Hospitality']),
  referralTypes: lookup(['Instagram', 'TikTok', 'A friend', 'A brand']),
  religions: lookup(['None', 'Christian', 'Jewish', 'Muslim', 'Other']),
  shirtSizes: lookup(['XS', 'S', 'M', 'L', 'XL']),
  shoeSizes: lookup(['6', '7', '8', '9', '10', '11']),
  socialProfileThemes: lookup([
    'Beauty',
    'Fashion',
    'Fitness',
    'Food & Drink',
    'Home & Decor',
    'Travel & Outdoors',
  ]),
  waistSizes: lookup(['24', '26', '28', '30', '32', '34']),
};

/**
 * Kept by hand in step with socialProfileThemes: home is '555' because Home & Decor is fifth.
 */
const THEME = {
  beauty: '111',
  fashion: '222',
  fitness: '333',
  food: '444',
  home: '555',
  travel: '666',
};
/**
 * Its values are also the default genders of a collab, so a gender added only to LOOKUPS would be
 * left out there.
 */
const GENDER = { female: '111', male: '222', nonBinary: '333' };

module.exports = { GENDER, LOOKUPS, THEME };

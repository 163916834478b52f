// What the personal profile edit says, in one place.
export const editProfileTexts = {
  firstName: 'First Name',
  firstNamePlaceholder: 'Enter your first name',
  lastName: 'Last Name',
  lastNamePlaceholder: 'Enter your last name',
  birthDate: 'Birth Date',
  email: 'email',
  emailPlaceholder: 'Enter your email',
  race: 'Race',
  religion: 'Religion',
  maritalStatus: 'Marital Status',
  children: 'Do you have children?',
  yes: 'Yes',
  no: 'No',
  employmentStatus: 'Employment Status',
  profession: 'Profession',
  shirtSize: 'Preferred Shirt Size',
  shirtSizeSelect: 'Choose your preferred shirt size',
  birthDateWhy:
    '<p>Some brands have products that require us to verify that you are of legal drinking age in your state. In order to be matched up with these products, we need to verify your age for legal reasons. Knowing your age also helps us match you with products that are most appropriate for your age.</p>',
  religionWhy:
    '<p>Some brands have products that are religion-focused. To be matched up with these types of products, it helps to know your religious preferences.</p>',
};

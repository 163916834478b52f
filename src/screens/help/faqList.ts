// The app's own questions and answers; nothing of them comes from the server. Each answer is
// one paragraph of plain text, drawn by the HTML view.
export interface Faq {
  /**
   * List rows are found and pressed by this exact text in the tests, so two entries with the same
   * question would make that lookup fail on several matches.
   */
  question: string;
  /**
   * An HTML string: the words sit inside one paragraph element, so a literal ampersand or angle
   * bracket added to an answer has to be written as an entity.
   */
  answer: string;
}

export const faqList: readonly Faq[] = [
  {
    question: 'What is Brixwell™?',
    answer:
      '<p>Brixwell™ is a creator network that connects social-media creators with brands. Brands send members free products to try, and members share honest posts about them with their fans.</p>',
  },
  {
    question: 'Does it cost anything to join?',
    answer:
      '<p>No. Membership is free. You apply in the app with your profile, and once you are approved you can join collabs at no cost.</p>',
  },
  {
    question: 'Who can become a member?',
    answer:
      '<p>Creators with an active audience on Instagram or TikTok can apply. Our team reviews every application and lets you know the outcome in the app.</p>',
  },
  {
    question: 'How long does the review of my application take?',
    answer:
      '<p>Most applications are reviewed within a few days. You will receive a notification as soon as a decision has been made.</p>',
  },
  {
    question: 'What is a collab?',
    answer:
      '<p>A collab is a campaign run by a brand. It describes the products you receive, what to post, and the dates by which your posts, photos and survey are due.</p>',
  },
  {
    question: 'How do I join a collab?',
    answer:
      '<p>Open a collab from the discover list, read its details and terms, and join it. Depending on the collab you choose free products in the app or buy them in the brand’s store with a promo code.</p>',
  },
  {
    question: 'When will my products arrive?',
    answer:
      '<p>Brands usually ship within two weeks of accepting you into a collab. The collab page shows when your order has shipped.</p>',
  },
  {
    question: 'What do I need to do after my products arrive?',
    answer:
      '<p>Try the products, post about them as the collab asks, and then report your post links, photos and the final survey in the app before the deadlines.</p>',
  },
  {
    question: 'What is a strike?',
    answer:
      '<p>A strike is given when you miss a collab’s deadlines or do not take part after joining. Strikes expire after a while, but while you hold them you can join fewer collabs.</p>',
  },
  {
    question: 'Can I change my profile after I have been approved?',
    answer:
      '<p>Yes. You can edit your profile at any time. Changes to your social accounts or main themes are reviewed again before they take effect.</p>',
  },
  {
    question: 'How do I contact Brixwell™ support?',
    answer:
      '<p>Use "I still need help" below to send us a ticket. Our support team answers every ticket by e-mail.</p>',
  },
];

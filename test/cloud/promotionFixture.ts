// The promotion the simulated promotion service answers, shared by the tests that read it back.

export const PROMOTION_FIXTURE = {
  success: true,
  statusCode: 200,
  data: {
    headline: 'One sign-in for every <b>site</b>',
    // On a brand asset host, which the content policy lets pictures come from.
    backgroundImage: 'https://assets.nelo.test/promotions/splitscreen.jpg',
    buttonText: 'Read the guide',
    buttonLink: 'https://promotions.nelo.test/guide?from=signin',
    bodyContent: {
      nodeType: 'document',
      content: [
        {
          nodeType: 'paragraph',
          content: [
            { nodeType: 'text', value: 'Access control and video now share ' },
            {
              nodeType: 'hyperlink',
              data: { uri: 'https://promotions.nelo.test/accounts' },
              content: [{ nodeType: 'text', value: 'one account' }],
            },
            { nodeType: 'text', value: '.' },
          ],
        },
        {
          nodeType: 'paragraph',
          content: [
            { nodeType: 'text', value: 'Ask your administrator to ' },
            {
              nodeType: 'hyperlink',
              data: { uri: 'javascript:alert(1)' },
              content: [{ nodeType: 'text', value: 'unify it' }],
            },
          ],
        },
      ],
    },
  },
};

/** users/getUser.php as the stand-in answers it for a full user record. */
export function fullUserAnswer(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and only into `user`, so { mobile: '' } replaces '600000040' while
  // status stays 200. The merge is shallow: passing `fields` or `tags` swaps the whole value. Each
  // call builds fresh objects.
  return {
    status: 200,
    data: {
      user: {
        id_user: 40,
        full_name: 'Ana Costa',
        username: 'ana',
        avatar: '/a.jpg',
        email: 'ana@demo.test',
        mobile: '600000040',
        receive_emails: 1,
        receive_event_emails: 0,
        receive_conversation_emails: 1,
        receive_marketing_promotions: 0,
        receive_newsletters: 0,
        fields: {},
        user_bank_account: null,
        tags: [],
        active_penalties: [],
        ...overrides,
      },
    },
  };
}

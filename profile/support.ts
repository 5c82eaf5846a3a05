/** The organisation's support line, shown on the dashboard, the profile hub and case-file footers. */
export const SUPPORT_CONTACT = {
  phone: '613-555-0142',
  email: 'support@ovrella.ca',
} as const;

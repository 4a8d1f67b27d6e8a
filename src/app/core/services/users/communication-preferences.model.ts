import { ApiFlag } from '../../models/api-flag';

/**
 * A user's e-mail preferences. Each flag is kept as the back end sent it
 * until the staff member toggles it, and is sent back in that form.
 */
export interface CommunicationPreferences {
  receiveEmails: ApiFlag;
  receiveEventEmails: ApiFlag;
  receiveConversationEmails: ApiFlag;
  receiveMarketingPromotions: ApiFlag;
  receiveNewsletters: ApiFlag;
}

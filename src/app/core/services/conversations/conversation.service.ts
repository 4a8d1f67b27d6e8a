import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addDays, isSameDay, startOfDay } from 'date-fns';
import { ApiConfig } from '../../api/api-config';
import { ApiManagerService } from '../../api/api-manager.service';
import { ApiStatus } from '../../api/api-status';
import { SessionService } from '../../session/session.service';
import { DatesService } from '../../ui/dates.service';
import { LoaderService } from '../../ui/loader.service';
import { ToasterService } from '../../ui/toaster.service';
import { isRefusalError } from '../../api/api-answer-rules';
import { ConversationBuilder, recordsOf } from './conversation.builder';
import { Conversation, ConversationListItem, ConversationMessage } from './conversation.model';

/** Puts `value` in place of the first `placeholder`, taking the value literally. */
function fill(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}

/**
 * The staff member's conversations with the centre's users: the list, one
 * conversation with members and messages, sending, and starting one.
 */
@Injectable({ providedIn: 'root' })
export class ConversationService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);
  private readonly datesService = inject(DatesService);
  private readonly conversationBuilder = inject(ConversationBuilder);

  async getMyConversationsList(): Promise<ConversationListItem[]> {
    const { idApplication, idUser } = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.allConversationsListUrl(), {
      id_application: idApplication,
      id_user: idUser,
    });
    return recordsOf(answer?.data?.conversations).map((record) => this.conversationBuilder.buildListItem(record));
  }

  async getConversation(idConversation: number): Promise<Conversation | null> {
    const { idApplication, idUser } = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getConversationUrl(), {
      id_application: idApplication,
      id_user: idUser,
      id_conversation: idConversation,
    });
    const record = answer?.data?.conversation;
    if (typeof record !== 'object' || record === null) {
      return null;
    }
    return this.conversationBuilder.buildConversation(idConversation, record, idUser);
  }

  /** True only when the back end took the message; a refusal gets the generic error toast. */
  async sendMessage(idConversation: number, message: string): Promise<boolean> {
    const { idApplication, idUser } = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.sendMessageUrl(), {
      id_application: idApplication,
      id_user: idUser,
      id_conversation: idConversation,
      message,
    });
    if (!answer) {
      return false;
    }
    if (answer.status === ApiStatus.SUCCESS && !isRefusalError(answer['error']) && !isRefusalError(answer.data?.error)) {
      return true;
    }
    void this.toasterService.showErrorMessage();
    return false;
  }

  /**
   * Starts a conversation between the users of `users`, their ids joined by
   * commas with the staff member's own among them. Delivers the new id.
   */
  async createConversation(users: string): Promise<number | null> {
    const { idApplication, idUser } = this.sessionService.getLoggedInIds();
    this.loaderService.incrementCounter();
    try {
      const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.createConversationUrl(), {
        id_application: idApplication,
        id_user: idUser,
        users,
      });
      const id = answer?.data?.conversation?.id_conversation;
      return id === undefined || id === null || id === '' ? null : id;
    } finally {
      this.loaderService.decrementCounter();
    }
  }

  /**
   * The day label the conversation view groups a message under: "today",
   * "yesterday", or the day and month (with the year when it is not this
   * year). The time is UTC; the label is for the device's own day.
   */
  getMessageDate(message: ConversationMessage): string {
    if (typeof message.timestampUtc !== 'string' || !message.timestampUtc) {
      return '';
    }
    const sent = new Date(this.datesService.utcToLocalDate(message.timestampUtc));
    if (Number.isNaN(sent.getTime())) {
      return '';
    }
    const today = startOfDay(new Date());
    if (isSameDay(sent, today)) {
      return this.text('today');
    }
    if (isSameDay(sent, addDays(today, -1))) {
      return this.text('yesterday');
    }
    const day = String(sent.getDate());
    const month = this.datesService.getMonthName(sent.getMonth());
    if (sent.getFullYear() === today.getFullYear()) {
      return fill(fill(this.text('format_date_day_and_month'), '%day%', day), '%month%', month);
    }
    const withYear = fill(fill(this.text('format_date_day_month_and_year'), '%day%', day), '%month%', month);
    return fill(withYear, '%year%', String(sent.getFullYear()));
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

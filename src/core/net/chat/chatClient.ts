// Placeholder until the chat area: the logout the stored login state awaits.
import { eventBus, NewsBadgeNumber } from '../../events';

export class ChatClient {
  async userLoginOut(): Promise<void> {
    eventBus.fire(new NewsBadgeNumber('0'));
  }
}

// Stand-in calls of the app shell; registered with standin.* on import.
import { standin } from '../registry';
import { cmd } from '../replies';

// The main page asks on every tab tap whether the login still holds. The user
// area answers it by token (its "elsewhere" user was taken over); this plain
// answer stands only where that area has not registered it.
if (!standin.lookup('cmd', 'user/CheckLogin')) {
  standin.command('user', 'CheckLogin', () => cmd.ok(true));
}

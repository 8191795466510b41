/*
 * Binds the shared entry list to the CHECK_STYLE page description.
 */
import { EntryList } from './EntryList';
import { CHECK_STYLE } from './entryRules';

export default function CheckStyle() {
  return <EntryList page={CHECK_STYLE} />;
}

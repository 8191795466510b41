/*
 * Shows the shared entry list, set up with the CHECK_ITEM configuration.
 */
import { EntryList } from './EntryList';
import { CHECK_ITEM } from './entryRules';

export default function CheckItem() {
  return <EntryList page={CHECK_ITEM} />;
}

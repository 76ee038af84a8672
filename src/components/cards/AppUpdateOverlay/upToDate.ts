// A check the user asked for that finds no newer build answers with a kit toast; the update
// check reaches it through this card's module, as it does the dialog.
import { kitToast } from '@/components/Toast/kitToast';

export function showUpToDate(): void {
  kitToast.message('已经是最新版本了');
}

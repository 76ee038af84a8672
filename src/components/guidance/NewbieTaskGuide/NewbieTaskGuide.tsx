// The Home tab's floating new-user task card. It draws nothing until the task screens bring the
// card with its own conditions (signed in, withdrawing on, an unfinished new-user task).
export function NewbieTaskGuide() {
  return null;
}

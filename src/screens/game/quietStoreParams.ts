// The battle store travels by route parameter from the lobby to the battle and on to the
// settlement; the navigator's warning about a parameter that cannot be serialised is meant for
// state that gets persisted, which these two routes never are. Only their warning is silenced.
import { LogBox } from 'react-native';

const STORE_PARAM_WARNING =
  /^Non-serializable values were found in the navigation state\. Check:\s+[^\n]*\b(Compete|GameSettlement) > params\.(store|game)/;

let done = false;

export function quietStoreParams(): void {
  if (done) return;
  done = true;
  LogBox.ignoreLogs([STORE_PARAM_WARNING]);
}

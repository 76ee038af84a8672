// The cache of each role client. Question batches are new questions each time they are asked
// for with the same arguments: a new batch replaces the last one whole (an empty one included),
// which is what a field without a policy does too, but with a warning of lost data.
import { InMemoryCache } from '@apollo/client';

export function createAppCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      Query: {
        fields: {
          questions: { merge: false },
          randomQuestion: { merge: false },
        },
      },
      // A fresh withdraw info's tiers replace the last ones whole, however many there were.
      User: {
        fields: {
          withdrawInfo: { merge: false },
          inviteWithdrawInfo: { merge: false },
        },
      },
    },
  });
}

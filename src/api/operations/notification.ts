// The notification lists, the official notices and the unread counters. The app never marks a
// notification read itself; it reads the counters again when a list closes.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator, UserRecord } from '@/api/records';
import type { NoticeRecord, NotificationEnum, NotificationRecord } from '@/api/records/notification';

/**
 * One answer type serves the four `notifications` documents, though each selects different fields.
 * `read_at`, for example, is asked for by LikeNotificationsQuery alone, and `withdraw` by
 * SystemNotificationsQuery alone. The compiler can't tell them apart, so reading a field that the
 * chosen document leaves out still type-checks and finds nothing. None of the four selects an id
 * on the entry itself: the ids belong to the nested comment, follow, like and so on. The root is
 * nullable, so test it before reading `data` or `paginatorInfo`.
 */
type NotificationsAnswer = { notifications: Paginator<NotificationRecord> | null };
/**
 * Shared by the same four documents. GraphQL matches variables by name, so the different order in
 * LikeNotificationsQuery needs no type of its own. Leaving a key out and passing null are not the
 * same in GraphQL: a left-out variable leaves the argument out, so a default in the schema can
 * apply, while null is sent on as an explicit null. `read_filter` is missing here because the
 * documents fix it at 0 in their text; a caller can't change it.
 */
type NotificationsVariables = {
  /**
   * The documents declare `[NotificationEnum!]`: the list may be null or empty, but no entry in it
   * may be null. The readonly form lets a caller pass a constant list declared `as const` without
   * copying it.
   */
  filter?: NotificationEnum[] | readonly NotificationEnum[] | null;
  /**
   * The type is plain `number`, but the documents declare `Int`, a signed 32-bit whole number. A
   * count of 10 is accepted, while 2.5 passes the compiler and fails when the server checks the
   * variables.
   */
  count?: number | null;
  /**
   * Goes together with `paginatorInfo`, which all these lists select: `hasMorePages` says whether
   * to go on and `currentPage` where the answer stands. After an answer with `currentPage` 2 and
   * `hasMorePages` true, the next request is for page 3. Keep `filter` and `count` the same from
   * page to page, because a page number has a meaning only for one filter and one page size.
   */
  page?: number | null;
};

/**
 * Each `as TypedDocumentNode` is a plain assertion: the compiler doesn't compare the GraphQL text
 * with the types beside it, so a changed field or variable has to be changed in both by hand.
 * NoticesQuery reads another root field, with neither `filter` nor `read_filter`, and its entries
 * do carry an id. UserUnreadQuery takes no variables and reads seven counters in one request. Its
 * answer is typed as a whole UserRecord, yet only the id and those counters are selected, and `me`
 * can be null.
 */
export const notification = {
  CommentNotificationsQuery: gql`
    query CommentNotificationsQuery($filter: [NotificationEnum!], $count: Int, $page: Int) {
      notifications(filter: $filter, count: $count, page: $page, read_filter: 0) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          type
          created_at
          comment {
            id
            content
            time_ago
            parent_comment {
              id
              content
            }
            user {
              id
              name
              gender
              avatar
              roles
              is_admin
              level {
                id
                level
              }
            }
            feedback {
              id
              title
            }
            question {
              id
              description
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<NotificationsAnswer, NotificationsVariables>,
  FansNotificationsQuery: gql`
    query FansNotificationsQuery($filter: [NotificationEnum!], $count: Int, $page: Int) {
      notifications(filter: $filter, count: $count, page: $page, read_filter: 0) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          type
          created_at
          follow {
            id
            created_at
            user {
              id
              name
              avatar
              gender
              roles
              followed_user_status
              level {
                id
                level
              }
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<NotificationsAnswer, NotificationsVariables>,
  // Its variables and arguments stand in the order page, count, filter.
  LikeNotificationsQuery: gql`
    query LikeNotificationsQuery($page: Int, $count: Int, $filter: [NotificationEnum!]) {
      notifications(page: $page, count: $count, filter: $filter, read_filter: 0) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          type
          like {
            id
            post {
              id
              description
              content
              count_likes
              count_comments
              liked
              is_ad
              created_at
              video {
                id
                width
                height
                url
                cover
                is_ad_video
              }
              user {
                id
                name
                avatar
                gender
                is_admin
                roles
                profile {
                  id
                  sub_name
                  birthday
                  age
                  introduction
                  posts_count
                }
                level {
                  id
                  level
                }
              }
            }
            question {
              id
              description
              created_at
              image {
                id
                path
              }
              video {
                id
                url
                path
                cover
              }
              category {
                id
                name
              }
              count
            }
            user {
              id
              name
              gender
              avatar
              is_admin
              roles
              level {
                id
                level
              }
            }
            comment {
              id
              content
              time_ago
              parent_comment {
                id
                content
              }
              feedback {
                id
                title
              }
            }
            created_at
          }
          read_at
          created_at
        }
      }
    }
  ` as TypedDocumentNode<NotificationsAnswer, NotificationsVariables>,
  NoticesQuery: gql`
    query NoticesQuery($count: Int, $page: Int) {
      notices(count: $count, page: $page) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          title
          content
          created_at
          route
        }
      }
    }
  ` as TypedDocumentNode<
    { notices: Paginator<NoticeRecord> | null },
    { count?: number | null; page?: number | null }
  >,
  SystemNotificationsQuery: gql`
    query SystemNotificationsQuery($filter: [NotificationEnum!], $count: Int, $page: Int) {
      notifications(filter: $filter, count: $count, page: $page, read_filter: 0) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          type
          created_at
          data
          report {
            id
            created_at
            reason
            question {
              id
              description
            }
          }
          user {
            id
            name
            gender
            roles
            level {
              id
              level
              ticket_max
            }
            ticket
            next_level_exp
          }
          withdraw {
            id
            status
            amount
            to_account
            updated_at
            biz_no
            remark
          }
          curation {
            id
            created_at
            type
            question {
              id
              description
            }
            remark
            gold_awarded
          }
          question {
            id
            submit
            description
            created_at
            category {
              id
              name
            }
          }
          medal {
            id
            name_cn
            introduction
            done_icon_url
            undone_icon_url
            owned
          }
          user_reward {
            gold
            contribute
            ticket
          }
        }
      }
    }
  ` as TypedDocumentNode<NotificationsAnswer, NotificationsVariables>,
  UserUnreadQuery: gql`
    query UserUnreadQuery {
      me {
        id
        unread_comment_notifications_count
        unread_withdraw_notifications_count
        unread_notifications_count
        unread_user_follow_notifications_count
        unread_like_notifications_count
        unread_notices_count
        unread_messages_count
      }
    }
  ` as TypedDocumentNode<{ me: UserRecord | null }, Record<string, never>>,
} as const;

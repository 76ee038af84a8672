// The main road: questions to answer, the answer itself, votes on pending questions, the exam and
// the signed-in user's answer log.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  AnswerDataInputType,
  AnswerHistoryRecord,
  AuditRecord,
  Paginator,
  QuestionRecord,
  RewardRecord,
  TestAnswerResultRecord,
  WrongAnswerRecord,
} from '@/api/records';

/**
 * QuestionListQuery, QuestionQuery and RandomQuestionQuery each write out the long question
 * selection, so a new field must go into all three. RandomQuestionQuery answers with a list
 * despite its singular root field, while QuestionQuery gives one record or null. WrongAnswersQuery
 * requires `limit`; QuestionListQuery does not. The log in AnswerHistoriesQuery hangs under `me`,
 * so there are two nulls to test: `me`, then `answerHistories`. TestAnswersMutation declares its
 * list entries non-null and TestAnswerRewardMutation does not, but the shared TypeScript type
 * forbids null entries for both, so one array fits either.
 */
export const question = {
  AuditMutation: gql`
    mutation AuditMutation($question_id: Int!, $status: Boolean) {
      audit(question_id: $question_id, status: $status) {
        id
        status
        question {
          id
          description
        }
      }
    }
  ` as TypedDocumentNode<{ audit: AuditRecord | null }, { question_id: number; status?: boolean | null }>,
  // The server grants the points; its scalar answer is not read.
  QuestionAnswerMutation: gql`
    mutation QuestionAnswerMutation($id: Int!, $answer: String!) {
      answerQuestion(id: $id, answer: $answer)
    }
  ` as TypedDocumentNode<{ answerQuestion: unknown }, { id: number; answer: string }>,
  QuestionListQuery: gql`
    query QuestionListQuery($category_id: Int!, $limit: Int) {
      questions(category_id: $category_id, limit: $limit) {
        id
        description
        answer
        status
        favorite_status
        gold
        ticket
        liked
        count_likes
        count_comments
        selection_array {
          Text
          Value
        }
        image {
          id
          path
          width
          height
        }
        video {
          id
          url
          height
          width
          path
          rotate
          duration
          cover
        }
        category {
          id
          name
        }
        explanation {
          id
          content
          video {
            width
            height
            cover
            url
          }
          images {
            width
            path
          }
        }
        type
        correct_count
        count
        wrong_count
        user {
          id
          name
          avatar
          followers_count
          question_count
          roles
        }
        submit
        audits {
          id
          user {
            id
            name
            avatar
          }
          status
        }
      }
    }
  ` as TypedDocumentNode<
    { questions: QuestionRecord[] | null },
    { category_id: number; limit?: number | null }
  >,
  // The same selection as the lists, but without the author's roles.
  QuestionQuery: gql`
    query QuestionQuery($id: Int!) {
      question(id: $id) {
        id
        description
        answer
        status
        favorite_status
        gold
        ticket
        liked
        count_likes
        count_comments
        selection_array {
          Text
          Value
        }
        image {
          id
          path
          width
          height
        }
        video {
          id
          url
          height
          width
          path
          rotate
          duration
          cover
        }
        category {
          id
          name
        }
        explanation {
          id
          content
          video {
            width
            height
            cover
            url
          }
          images {
            width
            path
          }
        }
        type
        correct_count
        count
        wrong_count
        user {
          id
          name
          avatar
          followers_count
          question_count
        }
        submit
        audits {
          id
          user {
            id
            name
            avatar
          }
          status
        }
      }
    }
  ` as TypedDocumentNode<{ question: QuestionRecord | null }, { id: number }>,
  // The argument is `is_watched_ad`; callers fill it as `isWatchedAd`.
  TestAnswerRewardMutation: gql`
    mutation TestAnswerRewardMutation($answers: [AnswerDataInputType], $isWatchedAd: Boolean) {
      testAnswerReward(answers: $answers, is_watched_ad: $isWatchedAd) {
        gold
        ticket
        contribute
      }
    }
  ` as TypedDocumentNode<
    { testAnswerReward: RewardRecord | null },
    { answers?: readonly AnswerDataInputType[] | null; isWatchedAd?: boolean | null }
  >,
  TestAnswersMutation: gql`
    mutation TestAnswersMutation($answers: [AnswerDataInputType!]) {
      testAnswers(answers: $answers) {
        id
      }
    }
  ` as TypedDocumentNode<
    { testAnswers: TestAnswerResultRecord | null },
    { answers?: readonly AnswerDataInputType[] | null }
  >,
  RandomQuestionQuery: gql`
    query RandomQuestionQuery {
      randomQuestion {
        id
        description
        answer
        status
        favorite_status
        gold
        ticket
        liked
        count_likes
        count_comments
        selection_array {
          Text
          Value
        }
        image {
          id
          path
          width
          height
        }
        video {
          id
          url
          height
          width
          path
          rotate
          duration
          cover
        }
        category {
          id
          name
        }
        explanation {
          id
          content
          video {
            width
            height
            cover
            url
          }
          images {
            width
            path
          }
        }
        type
        correct_count
        count
        wrong_count
        user {
          id
          name
          avatar
          followers_count
          question_count
          roles
        }
        submit
        audits {
          id
          user {
            id
            name
            avatar
          }
          status
        }
      }
    }
  ` as TypedDocumentNode<{ randomQuestion: QuestionRecord[] | null }, Record<string, never>>,
  AnswerHistoriesQuery: gql`
    query AnswerHistoriesQuery($page: Int, $count: Int) {
      me {
        id
        answerHistories(page: $page, count: $count) {
          paginatorInfo {
            currentPage
            hasMorePages
          }
          data {
            id
            correct_count
            question {
              id
              description
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<
    { me: { id: number; answerHistories: Paginator<AnswerHistoryRecord> | null } | null },
    { page?: number | null; count?: number | null }
  >,
  WrongAnswersQuery: gql`
    query WrongAnswersQuery($limit: Int!) {
      wrongAnswers(limit: $limit) {
        answer
        question {
          id
          description
          wrong_count
          count
        }
      }
    }
  ` as TypedDocumentNode<{ wrongAnswers: WrongAnswerRecord[] | null }, { limit: number }>,
} as const;

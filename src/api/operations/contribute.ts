// Questions that users write themselves, the author's own list of them, and collecting a video
// from a short-video app's share link.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { ExplanationRecord, QuestionRecord, UserRecord } from '@/api/records';
import type { CreateQuestion, CreateVideoQuestion, ResolvedVideoRecord } from '@/api/records/contribute';

/**
 * The variables of the publish, remove and delete mutations, whose documents each declare `$id:
 * Int!`; an id held as a string has to be turned into a number first. Since the three share this
 * type and their answers are `unknown`, the compiler gives little help if one document is sent in
 * place of another: `{ id: 12 }` fits all of them. Check the operation's key when changing a
 * caller.
 */
type ById = { id: number };

/**
 * The create-question mutations send one `input` object whose type name in the text is the
 * server's; the imported type of the same name is matched to it only by hand, so a changed input
 * field is changed in both places. An answer is keyed by its root field exactly as written, so the
 * video variant is read from `data.CreateVideoQuestion`, and a lower-case key would give
 * undefined. The author's list hangs under `me`: its page variables go to `questions`, and a null
 * `me` has to be handled before the paginator is reached. `ResolveDouyinVideo` selects nothing but
 * the video's id.
 */
export const contribute = {
  CreateQuestionMutation: gql`
    mutation CreateQuestionMutation($input: CreateQuestion!) {
      createQuestion(input: $input) {
        id
        description
        answer
        video {
          id
          url
          height
          width
          path
          rotate
          duration
        }
      }
    }
  ` as TypedDocumentNode<{ createQuestion: QuestionRecord | null }, { input: CreateQuestion }>,
  // `images` holds one element, null when the explanation has no picture.
  CreateExplanationMutation: gql`
    mutation CreateExplanationMutation($content: String, $video_id: Int, $images: [String]) {
      createExplanation(content: $content, video_id: $video_id, images: $images) {
        id
        content
      }
    }
  ` as TypedDocumentNode<
    { createExplanation: ExplanationRecord | null },
    { content?: string | null; video_id?: number | null; images?: readonly (string | null)[] | null }
  >,
  // The three author actions answer a scalar that no caller reads.
  PublishQuestionMutation: gql`
    mutation PublishQuestionMutation($id: Int!) {
      publishQuestion(id: $id)
    }
  ` as TypedDocumentNode<{ publishQuestion: unknown }, ById>,
  RemoveQuestionMutation: gql`
    mutation RemoveQuestionMutation($id: Int!) {
      removeQuestion(id: $id)
    }
  ` as TypedDocumentNode<{ removeQuestion: unknown }, ById>,
  DeleteQuestionMutation: gql`
    mutation DeleteQuestionMutation($id: Int!) {
      deleteQuestion(id: $id)
    }
  ` as TypedDocumentNode<{ deleteQuestion: unknown }, ById>,
  MySubmitQuestionHistoryQuery: gql`
    query MySubmitQuestionHistoryQuery($page: Int, $count: Int) {
      me {
        id
        questions(page: $page, count: $count) {
          paginatorInfo {
            currentPage
            hasMorePages
          }
          data {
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
            submit
            status
            remark
            count
            accepted_count
            declined_count
            correct_count
          }
        }
      }
    }
  ` as TypedDocumentNode<{ me: UserRecord | null }, { page?: number | null; count?: number | null }>,
  // Named without the usual ending, as the server names it.
  ResolveDouyinVideo: gql`
    mutation ResolveDouyinVideo($share_link: String!) {
      resolveDouyinVideo(share_link: $share_link) {
        id
      }
    }
  ` as TypedDocumentNode<{ resolveDouyinVideo: ResolvedVideoRecord | null }, { share_link: string }>,
  // The root field is capitalised as the server names it.
  CreateVideoQuestionMutation: gql`
    mutation CreateVideoQuestionMutation($input: CreateVideoQuestion!) {
      CreateVideoQuestion(input: $input) {
        id
        description
        answer
        video {
          id
          url
          height
          width
          path
          rotate
          duration
        }
      }
    }
  ` as TypedDocumentNode<{ CreateVideoQuestion: QuestionRecord | null }, { input: CreateVideoQuestion }>,
} as const;

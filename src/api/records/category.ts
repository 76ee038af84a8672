import type { Paginator } from './paging';

/** A question bank. */
export interface CategoryRecord {
  id: number;
  name?: string;
  icon?: string | null;
  description?: string | null;
  /** Above 0 for an official category. */
  is_official?: number;
  questions_count?: number;
  answers_count?: number;
  tips?: string | null;
  count?: number;
  parent_id?: number | null;
  status?: number;
  user_id?: number;
  created_at?: string;
  children?: CategoryRecord[];
  user_can_submit?: boolean;
  /** Correct answers in the category that unlock submitting to it. */
  min_answer_correct?: number;
}

/** A home-screen tag: a tab, or a titled section of a tag's page when it is a sub-tag. */
export interface TagRecord {
  id: number;
  name?: string;
  tips?: string | null;
  subTags?: TagRecord[];
  subTagCategories?: CategoryRecord[];
  categories?: Paginator<CategoryRecord>;
}

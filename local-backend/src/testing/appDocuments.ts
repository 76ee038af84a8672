// The operation documents the app sends, as printed on the wire (without the __typename
// fields the client adds), with the role each goes to.
export const APP_DOCUMENTS: { name: string; role: string; document: string }[] = [
  {
    name: 'AutoSignInMutation',
    role: 'mutation',
    document:
      'mutation AutoSignInMutation($account: String, $uuid: String) { autoSignIn(account: $account, uuid: $uuid) { id account token avatar name gold wallet { id real_name pay_account pay_info_change_count today_withdraw_amount } level { id name ticket_max level exp } next_level_exp profile { id introduction birthday age total_contributes } gender is_admin verified_at auto_uuid_user auto_phone_user } }',
  },
  {
    name: 'SignWithTokenMutation',
    role: 'query',
    document:
      'mutation SignWithTokenMutation($token: String) { signInWithToken(token: $token) { id account token avatar name gold wallet { id real_name pay_account pay_info_change_count today_withdraw_amount } profile { id introduction birthday age total_contributes } gender is_admin verified_at } }',
  },
  {
    name: 'CheckTokenQuery',
    role: 'query',
    document: 'query CheckTokenQuery { me { id token } }',
  },
  {
    name: 'MeQuery',
    role: 'query',
    document:
      'query MeQuery($refetch: Int) { me(refetch: $refetch) { id account name withdraw_at wallet { id real_name pay_account available_balance balance pay_info_change_count total_withdraw_amount platforms { alipay wechat } bind_platforms { alipay wechat qq } } profile { id introduction birthday age total_contributes questions_count posts_count } roles gender avatar gold ticket exp next_level_exp follow_users_count followers_count followed_user_status level { id name ticket_max level exp } week_contributes today_contributes today_new_questions_count today_left_questions_count today_withdraw_left exchange_rate video_duration explanation_video_duration has_reward_new_user is_bind_wechat is_admin verified_at force_alert } }',
  },
  {
    name: 'MeMetaQuery',
    role: 'query',
    document:
      'query MeMetaQuery($refetch: Int) { me(refetch: $refetch) { id gold ticket exp next_level_exp exchange_rate level { id name ticket_max level exp } } }',
  },
  {
    name: 'MeGuidanceQuery',
    role: 'query',
    document:
      'query MeGuidanceQuery($refetch: Int) { me(refetch: $refetch) { id withdraw_at wallet { id total_withdraw_amount } profile { id answers_count } level { id name ticket_max level exp } } }',
  },
  {
    name: 'TagsQuery',
    role: 'query',
    document: 'query TagsQuery { tags(filter: HOMEPAGE) { data { id name } } }',
  },
  {
    name: 'TagQuery',
    role: 'query',
    document:
      'query TagQuery($id: Int!, $count: Int, $page: Int) { tag(id: $id) { id name subTags { id name tips subTagCategories { id icon name description is_official questions_count answers_count tips } } categories(count: $count, page: $page) { paginatorInfo { count currentPage hasMorePages } data { id icon name description is_official questions_count answers_count tips children { id icon name description is_official questions_count answers_count } } } } }',
  },
  {
    name: 'QuestionListQuery',
    role: 'query',
    document:
      'query QuestionListQuery($category_id: Int!, $limit: Int) { questions(category_id: $category_id, limit: $limit) { id description answer status favorite_status gold ticket liked count_likes count_comments selection_array { Text Value } image { id path width height } video { id url height width path rotate duration cover } category { id name } explanation { id content video { width height cover url } images { width path } } type correct_count count wrong_count user { id name avatar followers_count question_count roles } submit audits { id user { id name avatar } status } } }',
  },
  {
    name: 'RandomQuestionQuery',
    role: 'query',
    document:
      'query RandomQuestionQuery { randomQuestion { id description answer status favorite_status gold ticket liked count_likes count_comments selection_array { Text Value } image { id path width height } video { id url height width path rotate duration cover } category { id name } explanation { id content video { width height cover url } images { width path } } type correct_count count wrong_count user { id name avatar followers_count question_count roles } submit audits { id user { id name avatar } status } } }',
  },
  {
    name: 'QuestionQuery',
    role: 'query',
    document:
      'query QuestionQuery($id: Int!) { question(id: $id) { id description answer status favorite_status gold ticket liked count_likes count_comments selection_array { Text Value } image { id path width height } video { id url height width path rotate duration cover } category { id name } explanation { id content video { width height cover url } images { width path } } type correct_count count wrong_count user { id name avatar followers_count question_count } submit audits { id user { id name avatar } status } } }',
  },
  {
    name: 'QuestionAnswerMutation',
    role: 'mutation',
    document:
      'mutation QuestionAnswerMutation($id: Int!, $answer: String!) { answerQuestion(id: $id, answer: $answer) }',
  },
  {
    name: 'AuditMutation',
    role: 'mutation',
    document:
      'mutation AuditMutation($question_id: Int!, $status: Boolean) { audit(question_id: $question_id, status: $status) { id status question { id description } } }',
  },
  {
    name: 'TestAnswersMutation',
    role: 'mutation',
    document:
      'mutation TestAnswersMutation($answers: [AnswerDataInputType!]) { testAnswers(answers: $answers) { id } }',
  },
  {
    name: 'TestAnswerRewardMutation',
    role: 'mutation',
    document:
      'mutation TestAnswerRewardMutation($answers: [AnswerDataInputType], $isWatchedAd: Boolean) { testAnswerReward(answers: $answers, is_watched_ad: $isWatchedAd) { gold ticket contribute } }',
  },
  {
    name: 'AnswerHistoriesQuery',
    role: 'query',
    document:
      'query AnswerHistoriesQuery($page: Int, $count: Int) { me { id answerHistories(page: $page, count: $count) { paginatorInfo { currentPage hasMorePages } data { id correct_count question { id description } } } } }',
  },
  {
    name: 'WrongAnswersQuery',
    role: 'query',
    document:
      'query WrongAnswersQuery($limit: Int!) { wrongAnswers(limit: $limit) { answer question { id description wrong_count count } } }',
  },
  {
    name: 'TasksQuery',
    role: 'query',
    document:
      'query TasksQuery($type: TaskType, $refetch: Int) { tasks(type: $type, refetch: $refetch) { id name assignment_status assignment_progress progress_details type group details icon description reward_info { gold ticket contribute gold_high ticket_high contribute_high } review_flow { id name } progress_details assignment_progress next_reward_video_time } }',
  },
  {
    name: 'SignInsQuery',
    role: 'query',
    document:
      'query SignInsQuery($days: Int) { signIns(days: $days) { today_signed keep_signin_days signs { year date created_at signed gold_reward contribute_reward reward_rate } } }',
  },
  {
    name: 'RewardMutation',
    role: 'reward',
    document:
      'mutation RewardMutation($reason: RewardEnum) { reward(reason: $reason) { gold ticket contribute } }',
  },
  {
    name: 'SystemConfigQuery',
    role: 'query',
    document:
      'query SystemConfigQuery { SystemConfig { time time_unix next_time_hour_reward { time time_unix } modules { game { status ticket_loss gold_loss match_time_ms } } } }',
  },
  {
    name: 'PostQuery',
    role: 'query',
    document:
      'query PostQuery($id: Int!) { post(id: $id) { id description content count_likes count_comments liked is_ad created_at video { id width height url cover is_ad_video } user { id name avatar gender follow_users_count followers_count followed_user_status is_admin roles profile { id sub_name birthday age introduction posts_count } level { id level } } } }',
  },
];

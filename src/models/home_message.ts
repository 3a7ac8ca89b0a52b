import { int, list, num, optional, record, str } from './base';

/** One banner of the home tab. */
export class BannerItem extends record({
  /** the banner's link; not read */
  url: str,
  /** the picture's address */
  thumb: str,
}) {}

/** The page of banners. */
export class BannerData extends record({
  /** page number */
  current_page: int,
  /** the banners, in the order to show */
  data: list(BannerItem),
}) {}

/** The answer of the banners ("api/advertising"). */
export class Banner extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: BannerData,
}) {}

/** One recent earning of the rolling list. */
export class BulletinItem extends record({
  /** the earning user's name */
  name: str,
  /** the kind of task done */
  column: str,
  /** the amount earned, a number */
  num: num,
}) {}

/** The answer of the recent earnings ("api/bulletin"): a plain list, no page. */
export class Bulletin extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the earnings */
  data: list(BulletinItem),
}) {}

/** One agreement, rule, announcement or tutorial entry. */
export class VideoItem extends record({
  /** the entry's id */
  id: int,
  /** the task kind the entry belongs to, `AgreementTaskType` */
  type: int,
  /** the entry's title */
  title: str,
  /** address of the entry's video (tutorials) */
  video: optional(str),
  /** the entry's text as HTML */
  content: optional(str),
}) {}

/** A page of agreement, rule, announcement or tutorial entries. */
export class VideoData extends record({
  /** page number */
  current_page: int,
  /** the entries found */
  data: list(VideoItem),
}) {}

/** The answer of an agreement search ("api/agreement"), also of the tutorial videos. */
export class Video extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: VideoData,
}) {}

/** One message of the message list. */
export class InformationItem extends record({
  /** the message's id */
  id: int,
  /** the addressee */
  user_id: int,
  /** the message's title */
  title: str,
  /** the message's text */
  content: str,
  /** `MessageReadStatus`: 1 unread, 2 read (set to 2 once read) */
  status: int,
  /** the message's kind, `MessageKind` */
  type: int,
  /** the task the message is about, passed on as "taskId" */
  task_id: int,
  /** time of the message */
  created_at: str,
  /** time of the last change */
  updated_at: str,
}) {}

/** One page of messages. */
export class InformationData extends record({
  /** the page that this answer holds */
  current_page: int,
  /** number of the last page */
  last_page: int,
  /** the messages of the page */
  data: list(InformationItem),
  /** number of messages in all */
  total: int,
}) {}

/** The answer of the message list ("api/information"). */
export class Information extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: InformationData,
}) {}

/** The newest message of a kind. */
export class InformationContent extends record({
  /** the message's id */
  id: int,
  /** the addressee */
  user_id: int,
  /** the message's title */
  title: str,
  /** the message's text */
  content: str,
  /** `MessageReadStatus`: 1 unread, 2 read */
  status: int,
  /** the message's kind, `MessageKind` */
  type: int,
  /** the task the message is about */
  task_id: int,
  /** time of the message */
  created_at: str,
  /** time of the last change */
  updated_at: str,
}) {}

/** The unread counts per message kind, with the newest wallet, commission and monitoring messages. */
export class MessageInfoData extends record({
  /** unread messages of the mutual-follow groups */
  information1: int,
  /** unread messages of the contribution tasks */
  information2: int,
  /** unread messages of the follower tasks */
  information3: int,
  /** unread messages of the traffic tasks */
  information4: int,
  /** unread wallet messages */
  information5: int,
  /** unread commission messages */
  information6: int,
  /** unread data-monitoring messages */
  information7: int,
  /** the newest wallet message */
  information_content5: optional(InformationContent),
  /** the newest commission message */
  information_content6: optional(InformationContent),
  /** the newest data-monitoring message */
  information_content7: optional(InformationContent),
}) {}

/** The answer of the unread counts ("api/noread/count"). */
export class MessageInfo extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the counts and the newest messages */
  data: MessageInfoData,
}) {}

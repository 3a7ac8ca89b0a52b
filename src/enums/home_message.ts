import { numbering, type ValueOf } from './numbering';

/** "type" of a message, also the "type" of the message list request ("api/information"). */
export const MessageKind = numbering('MessageKind', {
  /** mutual-follow groups */
  mutualFollow: 1,
  /** contribution tasks */
  contribution: 2,
  /** follower tasks */
  follower: 3,
  /** traffic tasks */
  traffic: 4,
  /** wallet */
  wallet: 5,
  /** commission */
  commission: 6,
  /** data monitoring */
  monitoring: 7,
});
export type MessageKind = ValueOf<typeof MessageKind>;

/** "status" of a message. */
export const MessageReadStatus = numbering('MessageReadStatus', {
  /** not yet read */
  unread: 1,
  /** read */
  read: 2,
});
export type MessageReadStatus = ValueOf<typeof MessageReadStatus>;

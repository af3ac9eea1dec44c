import { InformationRecord, QuestionRecord } from '../information/information.records';
import { ChannelRecord, hasChildren } from './channel.records';

/** A question as a question-and-answer channel lists it (`questionMPs` of a feed page). */
export interface QuestionRowRecord extends Pick<QuestionRecord, 'content' | 'answerCount'> {
  questionId: string;
}

/** One entry of a channel's list: an article, a question card, an advert, or a question row. */
export type FeedItem = InformationRecord | QuestionRowRecord;

/** A channel with its loaded items. */
export type FeedChannel = ChannelRecord<FeedItem>;

/** A yes/no field of the service: true, 1 or "1". */
export function isYes(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** The list that is shown for a first-level channel: its chosen child, or itself. */
export function leafOf(channel: FeedChannel): FeedChannel {
  if (!hasChildren(channel)) return channel;
  const children = channel.channels!;
  return children[channel.selectChannelsIndex ?? 0] ?? children[0];
}

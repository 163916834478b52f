export { Help } from './Help';
export { HowItWorks } from './HowItWorks';
export { HolidayMessage, HAS_SEEN_HOLIDAY_MESSAGE_KEY } from './HolidayMessage';
export { SubmitTicket } from './submitTicket';
export { Info } from './Info';
export { Resources } from './Resources';
export { DebugLog, debugLogArray } from './DebugLog';
export { MyTickets } from './MyTickets';
export { FAQs } from './FAQs';
export { FAQSingle } from './FAQSingle';
export { TicketCard, type TicketCardProps } from './TicketCard';
export { SlideWelcome, type SlideWelcomeProps } from './SlideWelcome';
export {
  getIssueSubjectLabel,
  getIssueSubjectOptions,
  getIssueTitle,
  getIssueTypeLabel,
  issueTypes,
  issueTypesWithCollabs,
  issueTypesWithFAQPrompt,
  shouldShowCollabs,
  shouldShowFAQPrompt,
  type IssueType,
} from './issueTypes';

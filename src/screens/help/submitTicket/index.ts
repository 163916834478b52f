export { SubmitTicket } from './SubmitTicket';
export { texts as submitTicketTexts } from './texts';

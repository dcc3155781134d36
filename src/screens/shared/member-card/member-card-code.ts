/**
 * The member card's barcode: the member's identifier, the company's identifier and the tenant's
 * database name joined by "-". A card is read only when it belongs to the signed-in officer's
 * company and tenant.
 */
import { holdsAadhaarElement } from '../../../services/aadhaar-qr';

/** The session values a card must match. */
export interface CardOwner {
  UserCompanyID: string | number | null | undefined;
  DatabaseName: string | null | undefined;
}

/**
 * The member identifier of a card text, or null when the text is not a card of the session's
 * company and tenant. The text is split at every "-": the second piece must equal the company's
 * identifier written as text and the third the tenant's database name, letter for letter; later
 * pieces are not looked at, and a missing piece fails. An Aadhaar QR text is never a card.
 */
export function memberIDOfCard(text: string, owner: CardOwner): string | null {
  if (typeof text !== 'string' || holdsAadhaarElement(text)) return null;
  const company = owner.UserCompanyID;
  const tenant = owner.DatabaseName;
  // A session without its company or tenant matches no card.
  if (company === null || company === undefined || String(company) === '' || !tenant) return null;
  const [memberID, cardCompany, cardTenant] = text.split('-');
  if (cardCompany !== String(company) || cardTenant !== tenant) return null;
  return memberID;
}

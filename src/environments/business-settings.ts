// Addresses and numbers the static pages show. The values are demonstration ones: the hosts sit
// under the reserved ".example" name and the numbers belong to no line or person.

/** One contact of the business-cooperation page. */
export interface BusinessContact {
  person: string;
  /** As shown: digits grouped by blanks. */
  mobile: string;
  email: string;
}

export const businessSettings = {
  /** Host of the document site the computer import sends users to (no scheme, no path). */
  documentSite: 'wenku.vendramor.example',
  /** Host of the creator platform the release instructions send users to. */
  creatorSite: 'mp.vendramor.example',
  /** Nationwide service line: dialled and counted as digits, shown grouped by hyphens. */
  serviceHotline: '4000000000',
  serviceHotlineText: '400-000-0000',
  /** Office landline with its area code. */
  officeHotline: '02100000000',
  officeHotlineText: '021-0000 0000',
  /** Contacts of the three cooperation boxes, in their order. */
  businessContacts: [
    { person: '王先生', mobile: '130 0000 0001', email: 'market@vendramor.example' },
    { person: '陈女士', mobile: '130 0000 0002', email: 'events@vendramor.example' },
    { person: '刘先生', mobile: '130 0000 0003', email: 'services@vendramor.example' },
  ] as readonly BusinessContact[],
  /** The fixed masked number of the account settings page. */
  maskedMobile: '130*****000',
} as const;

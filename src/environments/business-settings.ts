// Addresses and numbers the static pages show: the operator's sites, lines and business contacts.

/** One contact of the business-cooperation page. */
export interface BusinessContact {
  person: string;
  /** As shown: digits grouped by blanks. */
  mobile: string;
  email: string;
}

export const businessSettings = {
  /** Host of the document site the computer import sends users to (no scheme, no path). */
  documentSite: 'wenku.vendramor.cn',
  /** Host of the creator platform the release instructions send users to. */
  creatorSite: 'mp.vendramor.cn',
  /** Nationwide service line: dialled and counted as digits, shown grouped by hyphens. */
  serviceHotline: '4008206258',
  serviceHotlineText: '400-820-6258',
  /** Office landline with its area code. */
  officeHotline: '02161397058',
  officeHotlineText: '021-6139 7058',
  /** Contacts of the three cooperation boxes, in their order. */
  businessContacts: [
    { person: '王先生', mobile: '139 1862 4075', email: 'market@vendramor.cn' },
    { person: '陈女士', mobile: '138 1673 2509', email: 'events@vendramor.cn' },
    { person: '刘先生', mobile: '136 2175 8846', email: 'services@vendramor.cn' },
  ] as readonly BusinessContact[],
  /** The fixed masked number of the account settings page. */
  maskedMobile: '130*****000',
} as const;

// The help pages of the maker's web site, by entry and by the user's type.
import { buildSettings } from '../../../config/buildSettings';

export interface HelpLink {
  label: string;
  path: string;
}

/** The five entries of "En savoir plus": a `CUSTOMER` gets the client pages, anyone else the agent's. */
export function helpLinks(userType: unknown): HelpLink[] {
  const customer = userType === 'CUSTOMER';
  return [
    { label: 'Mon compte', path: customer ? 'help/client/account' : 'help/agent/account' },
    {
      label: customer ? 'Mon trajet Kovalo' : 'Ma mission Kovalo',
      path: customer ? 'help/client/my-trip' : 'help/agent/my-trip',
    },
    {
      label: `Mon ${customer ? 'agent Kovalo' : 'inscription'}`,
      path: customer ? 'help/client/my-agent' : 'help/agent/inscription',
    },
    { label: 'Mon paiement', path: customer ? 'help/client/my-payment' : 'help/agent/my-payment' },
    { label: 'Application Kovalo', path: 'help/client/application' },
  ];
}

/** The address of a page of the maker's web site. */
export function websitePage(path: string, site: string = buildSettings.websiteUrl): string {
  return `${site.replace(/\/+$/, '')}/${path}`;
}

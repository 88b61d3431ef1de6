import { buildSettings } from '../../config/buildSettings';
import { isAllowedRemindLink } from './remindLinks';

describe('reminder links', () => {
  test.each([
    ['https://kovalo.ma/offres/ete', true],
    ['HTTPS://kovalo.ma/offres', true],
    ['kovalo://nextReservationDetails/abc', true],
    [`${buildSettings.universalLinkPrefix}/missionObject/abc`, true],
    ['http://kovalo.ma/offres', false],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/ma.kovalo.app/databases', false],
    ['tel:+212600000000', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https:/kovalo.ma', false],
    ['https://', false],
    [' https://kovalo.ma', false],
    ['https://kovalo.ma/a b', false],
    ['https://kovalo.ma/\nx', false],
    ['', false],
    [undefined, false],
    [{ href: 'https://kovalo.ma' }, false],
  ])('%j allowed: %s', (url, allowed) => {
    // The answer is compared with toBe, so it has to be a real boolean; %j in the title prints the
    // value as JSON, which keeps spaces and newlines visible.
    expect(isAllowedRemindLink(url)).toBe(allowed);
  });
});

// The agent's part of the booking road under one form of fault: each of his steps meets it once,
// then goes on as the server answers again. The offer is the seeded ride in the agent's car.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { SEED_MISSION_IDS } from '../sandbox/seed-missions';
import type { Mission } from '../src/api/types';
import { driverNetPriceText } from '../src/utils/prices';
import {
  driverHomeTitle,
  openDrawerItem,
  requestsTo,
  screenshot,
  waitUntil,
  type AppSession,
} from '../e2e/harness';
import { buttonIn, shownIn, signedInContext } from '../e2e/steps';
import { faultNext, faultText, pageErrorsOf, spinners, type Fault } from './faults';

export const here = {
  geolocation: { latitude: 33.5731, longitude: -7.5898 },
  permissions: ['geolocation'],
};
/** Some 60 m north of `here`: far enough for a new report. */
const moved = { latitude: 33.5736, longitude: -7.5898 };
const offer = SEED_MISSION_IDS.offerWithCar;
const agentSeen = { isGuideSkiped: true, guideSkiped: true };
/** The longest a step waits for its fault to show: a call's own limit is 30 s at most. */
const faultWait = { timeout: 45000 };

const slug = (fault: Fault) => fault.replace(' ', '-');

async function noSpinner(page: Page) {
  await waitUntil(async () => (await spinners(page)) === 0, 5000);
}

/** The offer's card on the list of rides in the agent's car, and its "Accepter". */
async function openOffer(page: Page) {
  await page
    .getByText(driverHomeTitle)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  await buttonIn(page, 'Agent avec voiture').click();
  const card = page.getByTestId(`mission-card-${offer}`).filter({ visible: true });
  await card.waitFor({ timeout: 20000 });
  await card.getByRole('button', { name: 'Accepter', exact: true }).click();
}

async function bodiesTo(session: AppSession, path: string) {
  return (await requestsTo(session, path)).map((entry) => entry.body);
}

/** Five stars on every card of the rating page in front. */
async function rateAll(page: Page) {
  const stars = page.getByRole('button', { name: / : 5 sur 5$/ }).filter({ visible: true });
  await stars.first().waitFor();
  for (const star of await stars.all()) await star.click();
}

export async function agentRoadUnder(session: AppSession, fault: Fault): Promise<void> {
  const agent = await signedInContext(session, SEED_IDS.agent, agentSeen, '', here);
  const a = agent.page;
  const errors = pageErrorsOf(a);
  const shot = (step: string) => screenshot(a, `faults-agent-${step}-${slug(fault)}`);
  try {
    // Applying: a refusal says why and the home replaces the offer; no answer keeps the sheet.
    await openOffer(a);
    await faultNext(session, fault, 'POST', 'requests/create');
    await buttonIn(a, 'Oui, J’accepte').click();
    await shownIn(a, faultText(fault)).waitFor(faultWait);
    await shot('apply');
    await noSpinner(a);
    if (fault === 'refused') {
      await a.getByText(driverHomeTitle).filter({ visible: true }).first().waitFor();
      await openOffer(a);
    }
    await buttonIn(a, 'Oui, J’accepte').click();
    await shownIn(a, 'Mission attribuée !').waitFor();
    assert.equal((await requestsTo(session, 'requests/create')).length, 2);

    // The mission's detail: its load fails, a retry shows it.
    await faultNext(session, fault, 'GET', 'missions/get');
    await buttonIn(a, 'Voir la mission').click();
    await shownIn(a, faultText(fault)).waitFor(faultWait);
    await shot('detail');
    await noSpinner(a);
    await buttonIn(a, 'Réessayer').click();
    await buttonIn(a, 'Démarer la mission').waitFor();
    await a.getByRole('button', { name: 'Retour', exact: true }).filter({ visible: true }).click();

    // The missions to come: the list fails, a retry shows the mission.
    await faultNext(session, fault, 'GET', 'missions/search');
    await openDrawerItem(a, 'Missions à venir');
    await shownIn(a, /^Les missions n'ont pas pu être chargées/).waitFor(faultWait);
    await shot('upcoming');
    await noSpinner(a);
    await buttonIn(a, 'Réessayer').click();
    await a
      .getByTestId(`mission-card-${offer}`)
      .filter({ visible: true })
      .getByRole('button')
      .first()
      .click();

    // The start: refused or unanswered, the mission is not started and the start can be pressed
    // again; the first position report then meets the fault too.
    await faultNext(session, fault, 'POST', 'missions/updateStatus');
    await buttonIn(a, 'Démarer la mission').click();
    await shownIn(a, 'Erreur').waitFor(faultWait);
    await shot('start');
    await noSpinner(a);
    assert.deepEqual(await requestsTo(session, 'drivers/tracking'), []);
    await faultNext(session, fault, 'POST', 'drivers/tracking');
    await buttonIn(a, 'Démarer la mission').click();
    await shownIn(a, 'Le statut de la mission était changé ...').waitFor();
    assert.deepEqual(await bodiesTo(session, 'missions/updateStatus'), [
      { status: 'starting' },
      { status: 'starting' },
    ]);

    // A report that fails says nothing and stops nothing: the next one, once the agent has
    // moved, reaches the server.
    await waitUntil(async () => (await requestsTo(session, 'drivers/tracking')).length === 1);
    await agent.context.setGeolocation(moved);
    const reported = waitUntil(
      async () => (await requestsTo(session, 'drivers/tracking')).length === 2,
      75000,
    );

    // A stop: the failure says so, what was typed stays for the next try.
    await buttonIn(a, 'Ajouter une position').click();
    await a.getByPlaceholder('Nommez la position ajoutée').fill('Péage');
    await a.getByPlaceholder('Ajoutez une description').fill('Bouskoura');
    await faultNext(session, fault, 'POST', 'missions/addPoint');
    await buttonIn(a, 'Ajouter').click();
    await shownIn(a, 'Position non ajoutée').waitFor(faultWait);
    await shot('stop');
    await noSpinner(a);
    await a.getByTestId('stop-refused').click();
    await buttonIn(a, 'Ajouter une position').click();
    assert.equal(await a.getByPlaceholder('Nommez la position ajoutée').inputValue(), 'Péage');
    assert.equal(await a.getByPlaceholder('Ajoutez une description').inputValue(), 'Bouskoura');
    await buttonIn(a, 'Ajouter').click();
    await shownIn(a, 'Position ajoutée').waitFor();
    await a.getByTestId('map-marker-stop-0').first().waitFor({ timeout: 20000 });

    await reported;
    assert.equal(a.url().includes('missionObject'), false);
    await shownIn(a, 'Erreur').waitFor({ state: 'hidden' });

    // The finish: the mission runs on and can be finished again.
    await faultNext(session, fault, 'POST', 'missions/updateStatus');
    await buttonIn(a, 'Finir la missionn').click();
    await shownIn(a, 'Erreur').waitFor(faultWait);
    await shot('finish');
    await noSpinner(a);
    await buttonIn(a, 'Finir la missionn').click();
    const question = shownIn(a, /^Comment s'est passé le trajet avec le client/);
    await question.waitFor();

    // The rating: kept when it fails, sent again as it was.
    await rateAll(a);
    await faultNext(session, fault, 'POST', 'reviews/create');
    const save = a.getByRole('button', { name: /^Enregistrer\s*$/ }).filter({ visible: true });
    await save.click();
    await shownIn(a, 'Erreur').waitFor(faultWait);
    await shot('rating');
    await noSpinner(a);
    await question.waitFor();
    await save.click();
    await question.waitFor({ state: 'hidden' });
    const reviews = await bodiesTo(session, 'reviews/create');
    assert.equal(reviews.length, 2);
    assert.deepEqual(reviews[1], reviews[0]);

    // The history and the calendar: a failed load says so, a retry shows the net price.
    const state = await session.control.state();
    const run = (state.missions as Mission[]).find((mission) => mission._id === offer);
    assert.ok(run && run.status === 'finished');
    await faultNext(session, fault, 'GET', 'missions/search');
    await openDrawerItem(a, 'Historique');
    await shownIn(a, /^Les missions n'ont pas pu être chargées/).waitFor(faultWait);
    await shot('history');
    await noSpinner(a);
    await buttonIn(a, 'Réessayer').click();
    await shownIn(a, driverNetPriceText(run)).first().waitFor();

    await faultNext(session, fault, 'GET', 'missions/search');
    await openDrawerItem(a, 'Calendrier');
    await shownIn(a, /^Les missions n'ont pas pu être chargées/).waitFor(faultWait);
    await shot('calendar');
    await noSpinner(a);
    await buttonIn(a, 'Réessayer').click();
    await shownIn(a, /^Les missions n'ont pas pu être chargées/).waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  } catch (error) {
    await screenshot(a, `failure-faults-agent-${slug(fault)}`).catch(() => undefined);
    throw error;
  } finally {
    await agent.context.close();
  }
}

import { maskedPlate, vehicleModel } from './vehicles';

describe('the agent vehicle on the customer screens', () => {
  // A number counts as text, so model 12 shows as '12'; an object does not. A one-character plate
  // appears whole after the asterisks.
  test.each([
    ['a car', { model: 'Peugeot 301', matricule: '48215-A-5A' }, 'Peugeot 301', '***5A'],
    ['no plate', { model: 'Dacia' }, 'Dacia', '***00000'],
    ['an empty plate and model', { model: '', matricule: '' }, '00000', '***00000'],
    ['a one-character plate', { matricule: '7' }, '00000', '***7'],
    ['no vehicle', undefined, '00000', '***00000'],
    ['a plate that is no text', { model: 12, matricule: { x: 1 } }, '12', '***00000'],
  ])('%s', (_, vehicle, model, plate) => {
    expect(vehicleModel(vehicle)).toBe(model);
    expect(maskedPlate(vehicle)).toBe(plate);
  });
});

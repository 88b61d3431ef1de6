// The agent's car and motorbike records, mounted by his drawer as "Ma voiture" and "Ma moto".
export { MyCarScreen } from './MyCarScreen';
export { MyMotoScreen } from './MyMotoScreen';

// "Détails du paiement": what an offered mission would pay the agent, from the record given.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { GetMissionPayment } from '../../../api/DriverMissionsApi';
import { isApiError } from '../../../api/request';
import { methodNameOf } from './methodName';
import { PaymentBreakdown } from './PaymentBreakdown';
import type { MissionPaymentParamList } from './routes';

export function OffrePaymentScreen() {
  const route = useRoute<RouteProp<MissionPaymentParamList, 'OffrePayment'>>();
  const mission = route.params?.mission ?? undefined;
  const id = mission?._id;
  const [methodName, setMethodName] = useState<string>();

  // Once per mission; a failed payment read leaves "Méthode" empty.
  useEffect(() => {
    if (!id) return;
    let live = true;
    void GetMissionPayment({ id }).then((payment) => {
      if (live && !isApiError(payment)) setMethodName(methodNameOf(payment));
    });
    return () => {
      live = false;
    };
  }, [id]);

  return <PaymentBreakdown screen="offer" mission={mission} methodName={methodName} />;
}

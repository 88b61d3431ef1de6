// "Votre revenue": what a mission the agent has pays him, loaded by its id.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { GetMissionDetails, GetMissionPayment } from '../../../api/MissionsApi';
import { isRecord } from '../../../api/operation';
import { isApiError } from '../../../api/request';
import type { Mission } from '../../../api/types';
import { isServerId } from '../../../config/linking/linkState';
import { showAlert } from '../../../platform/alerts';
import { serverAlertTitle } from '../../../theme/i18n';
import { methodNameOf } from './methodName';
import { PaymentBreakdown } from './PaymentBreakdown';
import type { MissionPaymentParamList } from './routes';

export function MissionPaymentScreen() {
  const route = useRoute<RouteProp<MissionPaymentParamList, 'MissionPayment'>>();
  const id = route.params?.id;
  const [mission, setMission] = useState<Mission>();
  const [methodName, setMethodName] = useState<string>();

  // Once per id; without one (an app link) nothing loads and the values stay empty.
  useEffect(() => {
    if (!isServerId(id)) return;
    let live = true;
    void (async () => {
      const answer = await GetMissionDetails(id);
      if (!live) return;
      if (isApiError(answer)) {
        // No answer at all leaves the screen as it was; a refusal is told.
        if (answer.error !== null) showAlert(serverAlertTitle(answer.error));
      } else if (isRecord(answer)) {
        setMission(answer);
      }
      const payment = await GetMissionPayment({ id });
      if (!live) return;
      if (!isApiError(payment)) setMethodName(methodNameOf(payment));
      else if (payment.error !== null) setMethodName(undefined);
    })();
    return () => {
      live = false;
    };
  }, [id]);

  return <PaymentBreakdown screen="revenue" mission={mission} methodName={methodName} />;
}

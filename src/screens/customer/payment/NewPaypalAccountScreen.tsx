// The display-only PayPal form: e-mail, password and the terms box.
import { useState } from 'react';

import { MockAccountForm, MockField } from './MockAccountForm';

/**
 * Renders two controlled inputs, e-mail and password, inside MockAccountForm. Both values live in
 * this component's own state and are passed to no request, store or callback here, so they are
 * gone once the screen unmounts.
 */
export function NewPaypalAccountScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <MockAccountForm title="Nouveau compte" action="Ajouter un compte">
      <MockField
        value={email}
        onChangeText={setEmail}
        placeholder="Votre email"
        keyboardType="email-address"
        icon="mail-outline"
      />
      <MockField
        value={password}
        onChangeText={setPassword}
        placeholder="Votre mot de passe"
        secureTextEntry
        icon="lock-closed-outline"
      />
    </MockAccountForm>
  );
}

import { render, screen } from '@testing-library/react-native';

import App from './App';

test('shows the start screen', () => {
  render(<App />);
  expect(screen.getByText('Kovalo')).toBeTruthy();
});

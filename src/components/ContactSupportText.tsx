// The line of the account notices that sends to the help: "<lead>contacter le support pour plus
// d'informations.", the middle words a link.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface ContactSupportTextProps {
  /** The words before the link, with their trailing space. */
  lead: string;
  onContact: () => void;
  style?: StyleProp<TextStyle>;
  /** Added to the link's underline: its colour, its weight. */
  linkStyle?: StyleProp<TextStyle>;
}

export function ContactSupportText({ lead, onContact, style, linkStyle }: ContactSupportTextProps) {
  return (
    <Text style={style}>
      {lead}
      <Text accessibilityRole="link" onPress={onContact} style={[styles.link, linkStyle]}>
        contacter le support
      </Text>
      {" pour plus d'informations."}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });

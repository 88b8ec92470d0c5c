import { Image, type ImageStyle } from 'react-native';

// Drawn for 40 points, with @2x and @3x files for denser screens (sharp up to about 60).
const pictures = {
  call: require('../../assets/contact-phone-40.png'),
  whatsapp: require('../../assets/contact-whatsapp-40.png'),
};

export interface ContactPictureProps {
  kind: keyof typeof pictures;
  style: ImageStyle & { width: number; height: number };
}

/** The hotline's or the WhatsApp chat's round picture. */
export function ContactPicture({ kind, style }: ContactPictureProps) {
  return <Image source={pictures[kind]} style={style} />;
}

// The hub's pictures, bundled once for its pages.
export const hubPictures = {
  renewal: require('../../../assets/renewable-energy.png'),
  team: require('../../../assets/group.png'),
  meals: require('../../../assets/salad.png'),
  phoneCall: require('../../../assets/phone-call (1).png'),
  whatsApp: require('../../../assets/newWhatsapp.png'),
  pause: require('../../../assets/pause-button.png'),
  unpause: require('../../../assets/unpause.png'),
  exchange: require('../../../assets/exchange.png'),
};

/**
 * Runs the rule on short sources where a back-button handler and a modal window stand alone or
 * together. Either one alone passes with AppModal; both in one source are an error at the handler.
 */
const {makeRuleTester} = require('../ruleTester');
const rule = require('../rules/back-through-app-modal');

// The failing handlers stand before the modal's tag, so the rule can report them only at the end
// of the file. Errors are listed in source order: the Modal import, then the handler.
makeRuleTester().run('back-through-app-modal', rule, {
  valid: [
    // Folded: the sheet's Back is its AppModal's onRequestClose.
    `function BottomSheet({visible, onClose}) {
      return <AppModal visible={visible} transparent onRequestClose={onClose} />;
    }`,
    // A screen without a modal window keeps its own Back.
    `useEffect(() => {
      const hook = backButton.addListener(() => { goBack(); return true; });
      return () => hook.remove();
    }, []);`,
    "import {View} from 'react-native';",
  ],
  invalid: [
    {
      // Today's bottom sheet of the product page.
      code: `function BottomSheet({visible, onClose}) {
        useEffect(() => {
          if (!visible) { return undefined; }
          const hook = backButton.addListener(() => { onClose(); return true; });
          return () => hook.remove();
        }, [visible, onClose]);
        return <AppModal visible={visible} transparent onRequestClose={onClose} />;
      }`,
      errors: [{messageId: 'handler'}],
    },
    {
      code: `import {Modal, View} from 'react-native';
        BackHandler.addEventListener('hardwareBackPress', close);
        const viewer = <Modal visible onRequestClose={close} />;`,
      errors: [{messageId: 'platformModal'}, {messageId: 'handler'}],
    },
  ],
});

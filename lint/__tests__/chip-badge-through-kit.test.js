/**
 * Checks that a pill style on a plain view and a handwritten "99+" are reported, while the same
 * style on Chip or Badge passes. Most cases put one shared style sheet before their JSX, as the
 * rule judges a style by its declaration.
 */
const {makeRuleTester} = require('../ruleTester');
const rule = require('../rules/chip-badge-through-kit');

/**
 * Only chip and cartBadge count as pills, by their fill and rounding. chipText has neither, chips
 * is skipped as a plural despite its fill, and badge only sets a position. Changing a key or
 * property here can change the errors expected below.
 */
const sheet = `const styles = StyleSheet.create({
  chip: {paddingHorizontal: 18, borderRadius: 24, backgroundColor: '#f5f5f5'},
  chipText: {fontSize: 22, color: '#666'},
  chips: {flexDirection: 'row', backgroundColor: '#fff'},
  badge: {position: 'absolute', top: 4, right: 6},
  cartBadge: {height: 18, borderRadius: 9, backgroundColor: 'red'},
});`;

// The Pressable case expects one error although two styles are worn: chip is found inside the
// style array, and chipText is no pill.
makeRuleTester().run('chip-badge-through-kit', rule, {
  valid: [
    // Folded: the kit component wears the screen's own look.
    `${sheet}
    const c = <Chip look="own" text={text} chosen={chosen} onPress={press} style={styles.chip} textStyle={styles.chipText} />;
    const b = <Badge count={n} style={styles.cartBadge} />;`,
    // A row of chips, and a style that only places a badge.
    `${sheet}
    const row = <View style={styles.chips} />;
    const b = <View style={styles.badge} />;`,
    'const text = count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);',
  ],
  invalid: [
    {
      // Today's category chips of the category pane.
      code: `${sheet}
      const chip = (
        <Pressable onPress={press} style={[styles.chip, chosen && {backgroundColor: chosenColour}]}>
          <AppText style={styles.chipText}>{text}</AppText>
        </Pressable>
      );`,
      errors: [
        {
          messageId: 'style',
          data: {
            kind: 'chip',
            kit: 'Chip of App/component/common/chip',
            name: 'chip',
          },
        },
      ],
    },
    {
      code: `${sheet}
      const b = <View style={styles.cartBadge}><AppText>{n}</AppText></View>;`,
      errors: [
        {
          messageId: 'style',
          data: {
            kind: 'badge',
            kit: 'Badge of App/component/common/badge',
            name: 'cartBadge',
          },
        },
      ],
    },
    {
      // Today's unread count of the message centre.
      code: "const text = count > 99 ? '99+' : String(count);",
      errors: [{messageId: 'countText'}],
    },
  ],
});

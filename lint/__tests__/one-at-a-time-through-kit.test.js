const {makeRuleTester} = require('../ruleTester');
const rule = require('../rules/one-at-a-time-through-kit');

makeRuleTester().run('one-at-a-time-through-kit', rule, {
  valid: [
    // Folded: the kit's guard.
    `const send = useOneAtATime(() =>
      dispatch(saveBankCard(card)).then(() => leave()),
    );`,
    `const ordering = useTurn();
    const placeOrder = useOneAtATime(password => ordering.take(() => sendOrder(password)));`,
    // A ref that is not a guard: a mounted flag, lowered once.
    `const open = useRef(true);
    useEffect(() => () => { open.current = false; }, []);`,
    // A flag raised once and never lowered is a latch, not a guard.
    `const told = useRef(false);
    if (told.current) return;
    told.current = true;`,
    // A drag's flag, lowered when the drag ends rather than when a task settles.
    `const dragging = useRef(false);
    const onScroll = () => { if (dragging.current) return; move(); };
    const onBegin = () => { dragging.current = true; };
    const onEnd = () => { dragging.current = false; };`,
    // A state flag that draws something, not a guard's early leave.
    `const [loading, setLoading] = useState(false);
    if (loading) { return <Spinner />; }
    setLoading(true); setLoading(false);`,
  ],
  invalid: [
    {
      // Today's bank card form.
      code: `const saving = useRef(false);
      const save = () => {
        if (saving.current) {
          return;
        }
        saving.current = true;
        dispatch(saveBankCard(card)).then(
          () => { saving.current = false; leave(); },
          () => { saving.current = false; },
        );
      };`,
      errors: [{messageId: 'ownGuard', data: {name: 'saving'}}],
    },
    {
      code: `const [sending, setSending] = useState(false);
      const send = async () => {
        if (sending) return;
        setSending(true);
        try { await post(); } finally { setSending(false); }
      };`,
      errors: [{messageId: 'ownGuard', data: {name: 'sending'}}],
    },
  ],
});

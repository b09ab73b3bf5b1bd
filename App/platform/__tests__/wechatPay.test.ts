import {WeChatError, createWeChatStandIn} from '../wechat.types';

it("WeChat Pay's stand-in pays, cancels or fails as asked, and reports only a paid payment", async () => {
  const standIn = createWeChatStandIn(true);
  const settled: string[] = [];
  standIn.settlePayment = async request => {
    settled.push(request.prepayId);
  };
  const request = (prepayId: string) => ({
    partnerId: 'p',
    prepayId,
    nonceStr: 'n',
    timeStamp: '1',
    package: 'Sign=WXPay',
    sign: 's',
  });
  // Each payment shifts one code off, so the order must match the three awaited calls below: 0
  // resolves, -2 and -1 reject.
  const codes = [0, -2, -1];
  standIn.choosePayOutcome = async () => codes.shift() ?? 0;

  await expect(standIn.pay(request('paid'))).resolves.toEqual({errCode: 0});
  await expect(standIn.pay(request('cancelled'))).rejects.toEqual(
    new WeChatError(-2, 'The payment was not made'),
  );
  await expect(standIn.pay(request('failed'))).rejects.toMatchObject({
    errCode: -1,
  });
  // Checked after all three payments, so a settlement of the cancelled or failed one would show up
  // as an extra id.
  expect(settled).toEqual(['paid']);
});

it('a payment the payment service could not take fails', async () => {
  const standIn = createWeChatStandIn(true);
  standIn.settlePayment = () => Promise.reject(new Error('refused'));
  await expect(
    standIn.pay({
      partnerId: '',
      prepayId: 'x',
      nonceStr: '',
      timeStamp: '',
      package: '',
      sign: '',
    }),
  ).rejects.toMatchObject({errCode: -1});
});

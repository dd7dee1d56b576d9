/** The user agreement and privacy policy shown at first start and from the login screen. */
export const AGREEMENT_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:"Noto Sans CJK SC",sans-serif;font-size:14px;line-height:1.7;color:#333;padding:12px}h2{font-size:16px;margin:12px 0 6px}</style>
</head><body>
<h2>欢迎使用青禾学院食堂</h2>
<p>本协议是您与青禾学院食堂平台之间关于使用本平台服务的约定。请您在注册和使用前仔细阅读。</p>
<h2>一、账号</h2>
<p>您可以使用手机号注册账号，并对账号下的一切行为负责。请妥善保管密码，不要把验证码告诉他人。</p>
<h2>二、订单与支付</h2>
<p>您下单后请在5分钟内完成支付，超时未支付的订单将被自动取消。商家接单前您可以取消订单，已支付的款项将原路退回。</p>
<h2>三、隐私政策</h2>
<p>为了配送订单，我们会收集您的手机号、收货地址和位置信息，仅用于提供本平台服务，不会出售给任何第三方。您可以随时在“我的”中查看和修改个人信息。</p>
<h2>四、联系我们</h2>
<p>如有疑问，请在“我的”页面点击“联系客服”。</p>
</body></html>`;

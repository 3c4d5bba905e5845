// The yardstick of the bundle benchmark (bench/bundle.mjs): the least a login form with this
// toolchain and kit costs. React, antd-mobile's ConfigProvider (zh-CN), two Inputs, a Button and a
// Toast, nothing of the app. Built on its own; it is no part of the app's bundle.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, Input, Toast, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

// Toast renders through this under React 19, as in the app.
unstableSetRender((node, container) => {
  const c = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  c._reactRoot ??= createRoot(c);
  c._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    c._reactRoot?.unmount();
    delete c._reactRoot;
  };
});

function LoginForm() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        Toast.show({ content: name && password ? '登录成功' : '用户名不能为空' });
      }}
    >
      <Input name="username" placeholder="请输入用户名/手机号" value={name} onChange={setName} />
      <Input name="password" type="password" placeholder="请输入密码" value={password} onChange={setPassword} />
      <Button type="submit" color="primary" block>
        登录
      </Button>
    </form>
  );
}

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <LoginForm />
  </ConfigProvider>,
);

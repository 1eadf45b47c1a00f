import { test, expect, chamarApp, entrarComo } from './fixtures';
import type { Page } from '@playwright/test';
import { cartao, cartoes } from './quadro';

const titulos = async (page: Page) => (await cartoes(page)).map((c) => c.split(' :: ')[0]);

async function abrirMenu(page: Page, email: string) {
  await entrarComo(page, email);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(cartao(page, 'Sair')).toBeVisible();
}

/** Opens a submenu by its card and reads its titles. */
async function submenu(page: Page, titulo: string) {
  await cartao(page, titulo).click();
  await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
  return titulos(page);
}

test.describe('main menu', () => {
  test('the whole tree with every module on, texts exactly', async ({ abrirApp, page }) => {
    await abrirApp();
    await abrirMenu(page, 'representante@quorla.com.br');
    expect(await cartoes(page)).toEqual([
      'Consultoria Magistral :: Dashboard, Visitação, Performance',
      'Comercial :: Dashboard, Relatórios, Orçamentos Rejeitados',
      'Orvo :: Pedidos, Produtos',
      'Pallune :: Pedidos, Produtos',
      'Site Quorla :: Acessar o sistema Vendrisa',
      'Sair :: Fazer Logout do Sistema',
    ]);
    await cartao(page, 'Consultoria Magistral').click();
    expect(await cartoes(page)).toEqual([
      'Visitação :: Agendamentos, Prescritores, Material Científico, Relacionamento',
      'Performance :: Receitas, Painel Executivo, Status Prescritor',
    ]);
    await cartao(page, 'Visitação').click();
    expect(await cartoes(page)).toEqual([
      'Agendamentos :: Gerencie sua agenda e registre suas visitas aos prescritores',
      'Prescritores :: Acompanhe o que acontece com os prescritores do seu painel',
      'Material Científico :: Consulte as lâminas disponíveis',
      'Relacionamento :: Veja os prescritores que estão aniversariando',
    ]);
    await cartao(page, 'Material Científico').click();
    expect(await cartoes(page)).toEqual([
      'Franchising :: Lâminas criada pela Franchising',
      'Quorla Pinheiros :: Lâminas criada pelo seu grupo franqueado',
    ]);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');

    await cartao(page, 'Consultoria Magistral').click();
    await cartao(page, 'Performance').click();
    expect(await cartoes(page)).toEqual([
      'Receitas :: Informações sobre Análises e Performance das Receitas Totais',
      'Painel Executivo',
      'Status Prescritor :: Informações sobre a positivação dos prescritores',
    ]);
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Voltar' }).click();

    expect(await submenu(page, 'Comercial')).toEqual(['Menu 1', 'Menu 2', 'Menu 3']);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await cartao(page, 'Orvo').click();
    expect(await cartoes(page)).toEqual([
      'Novo Pedido | Pedidos em Digitação :: Crie um novo pedido ou consulte os pedidos ainda não confirmados',
      'Consultar Pedido :: Consulte os pedidos confirmados dos prescritores do seu painel',
      'Consultar Produtos :: Consulte a lista dos Ativos e Protocolos disponíveis',
    ]);
    await page.getByRole('button', { name: 'Voltar' }).click();
    expect(await submenu(page, 'Pallune')).toEqual(['Novo Pedido', 'Consultar Pedidos', 'Consultar Produtos']);
  });

  const casos = [
    {
      quem: 'representative, franchisee with every module',
      email: 'representante@quorla.com.br',
      topo: ['Consultoria Magistral', 'Comercial', 'Orvo', 'Pallune', 'Site Quorla', 'Sair'],
      consultoria: ['Visitação', 'Performance'],
      visitacao: ['Agendamentos', 'Prescritores', 'Material Científico', 'Relacionamento'],
      grupo: 'Quorla Pinheiros',
    },
    {
      quem: 'representative, franchisee without modules',
      email: 'joao.estevao@quorla.com.br',
      topo: ['Consultoria Magistral', 'Site Quorla', 'Sair'],
      consultoria: ['Visitação', 'Performance'],
      visitacao: ['Agendamentos', 'Prescritores', 'Material Científico', 'Relacionamento'],
      grupo: 'Quorla Savassi',
    },
    {
      quem: 'representative, flags "1", "0", "1"',
      email: 'lucia.goncalves@quorla.com.br',
      topo: ['Consultoria Magistral', 'Comercial', 'Pallune', 'Site Quorla', 'Sair'],
      consultoria: ['Visitação', 'Performance'],
      visitacao: ['Agendamentos', 'Prescritores', 'Material Científico', 'Relacionamento'],
      grupo: 'Quorla Boa Viagem',
    },
    {
      quem: 'manager',
      email: 'gerente.mg@quorla.com.br',
      topo: ['Consultoria Magistral', 'Site Quorla', 'Sair'],
      consultoria: ['Visitação', 'Performance'],
      visitacao: ['Agendamentos', 'Prescritores', 'Material Científico', 'Relacionamento'],
      grupo: 'Quorla Savassi',
    },
    {
      quem: 'franchisee',
      email: 'franqueado@quorla.com.br',
      topo: ['Consultoria Magistral', 'Comercial', 'Orvo', 'Pallune', 'Site Quorla', 'Sair'],
      consultoria: ['Dashboard Propaganda', 'Visitação', 'Performance'],
      visitacao: ['Prescritores', 'Material Científico', 'Relacionamento'],
      grupo: 'Quorla Pinheiros',
    },
    {
      quem: 'franchisor',
      email: 'franqueadora@quorla.com.br',
      topo: ['Consultoria Magistral', 'Site Quorla', 'Sair'],
      consultoria: ['Visitação', 'Performance'],
      visitacao: ['Prescritores', 'Material Científico', 'Relacionamento'],
      grupo: 'Grupo Franqueado',
    },
    {
      quem: 'developer',
      email: 'dev@quorla.com.br',
      topo: ['Consultoria Magistral', 'Site Quorla', 'Sair'],
      consultoria: ['Visitação', 'Performance'],
      visitacao: ['Prescritores', 'Material Científico', 'Relacionamento'],
      grupo: 'Grupo Franqueado',
    },
  ];
  for (const c of casos) {
    test(`menu of the ${c.quem} (${c.email})`, async ({ abrirApp, page }) => {
      await abrirApp();
      await abrirMenu(page, c.email);
      expect(await titulos(page)).toEqual(c.topo);
      expect(await submenu(page, 'Consultoria Magistral')).toEqual(c.consultoria);
      expect(await submenu(page, 'Visitação')).toEqual(c.visitacao);
      expect(await submenu(page, 'Material Científico')).toEqual(['Franchising', c.grupo]);
    });
  }

  test('flags "1", "1", "0" with numbers for text: "Comercial" and "Orvo" but no "Pallune"', async ({ abrirApp, page }) => {
    await abrirApp();
    await chamarApp(
      page,
      'entrarComo',
      { id: 70, email: 'teste@quorla.com.br', nome: 'Teste', tipo_user: 'PROPAGANDISTA', tipo_user_br: 'Propagandista' },
      { nome: 'Quorla Teste', uf: 'SP', comercial_liberado: 1, orvo_liberado: '1', pallune_liberado: 0, app_tipo_receitas: 'APROVADAS' },
      'quorla123',
      'android',
      '3.1.0',
    );
    await page.getByRole('tab', { name: 'Menu' }).click();
    expect(await titulos(page)).toEqual(['Consultoria Magistral', 'Comercial', 'Orvo', 'Site Quorla', 'Sair']);
  });

  test('"Agendamentos" opens the schedule above the submenu', async ({ abrirApp, page }) => {
    await abrirApp();
    await abrirMenu(page, 'representante@quorla.com.br');
    await cartao(page, 'Consultoria Magistral').click();
    await cartao(page, 'Visitação').click();
    await cartao(page, 'Agendamentos').click();
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(4);
  });

  test('a card without a route shows "Rota não encontrada" and stays on the submenu', async ({ abrirApp, page }) => {
    await abrirApp();
    await abrirMenu(page, 'representante@quorla.com.br');
    await cartao(page, 'Comercial').click();
    await cartao(page, 'Menu 2').click();
    const d = page.getByRole('dialog');
    await expect(d).toHaveAccessibleDescription('Rota não encontrada');
    await d.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Comercial' })).toBeVisible();
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(2);
  });

  test('"Sair" stands 20 lower than the other cards', async ({ abrirApp, page }) => {
    await abrirApp();
    await abrirMenu(page, 'joao.estevao@quorla.com.br');
    const topo = async (t: string) => (await cartao(page, t).boundingBox())!;
    const [a, b, c] = [await topo('Consultoria Magistral'), await topo('Site Quorla'), await topo('Sair')];
    const normal = b.y - (a.y + a.height);
    expect(c.y - (b.y + b.height) - normal).toBeCloseTo(20, 0);
  });

  test('"Site Quorla" opens the web system; "Sair" logs out to the log-in page', async ({ abrirApp, page, registroDispositivo }) => {
    await abrirApp();
    await abrirMenu(page, 'representante@quorla.com.br');
    await cartao(page, 'Site Quorla').click();
    await expect.poll(async () => (await registroDispositivo()).launched).toEqual(['https://sistema.quorla.com.br']);
    await cartao(page, 'Sair').click();
    await expect(page.getByRole('button', { name: 'Fazer login' })).toBeVisible();
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
  });
});

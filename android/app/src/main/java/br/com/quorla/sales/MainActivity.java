package br.com.quorla.sales;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

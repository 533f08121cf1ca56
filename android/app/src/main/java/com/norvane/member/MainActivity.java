package com.norvane.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
